// Phones show alerts and toasts natively; nothing to host.
export function PlatformHosts() {
  return null;
}
