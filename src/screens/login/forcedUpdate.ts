import type { StoreReviewConfig } from '../../api/types';
import type { PlatformOS } from '../../platform/device';

export type ForcedUpdateRule = {
  forcarUpdate?: boolean;
  androidVersionName?: string;
  iosVersionName?: string;
};

/** "1.10.2" → [1, 10, 2]; anything that is not dot-separated whole numbers → null. */
export function parseVersion(text: unknown): number[] | null {
  const value = typeof text === 'number' ? String(text) : text;
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!/^\d+(\.\d+)*$/.test(trimmed)) return null;
  return trimmed.split('.').map((part) => Number(part));
}

/**
 * Compares number by number, so 1.10 is newer than 1.9; missing parts count as 0
 * (1.0 equals 1.0.0). Null when either text is not a version.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** True only when the rule is on and the installed version is older than the platform's minimum. */
export function isUpdateRequired(
  rule: ForcedUpdateRule | null | undefined,
  os: PlatformOS,
  installedVersion: string,
): boolean {
  if (!rule || typeof rule !== 'object' || rule.forcarUpdate !== true) return false;
  const required = os === 'ios' ? rule.iosVersionName : rule.androidVersionName;
  // A text that is not a version never blocks.
  return compareVersions(installedVersion, required) === -1;
}

export type WelcomeConfig = { storeReview: StoreReviewConfig | null; updateRequired: boolean };

/**
 * Reads both remote values; a value that is not JSON throws, and the caller then
 * changes nothing (no notice, no store-review mode).
 */
export function readWelcomeConfig(
  forcedUpdateText: string,
  storeReviewText: string,
  os: PlatformOS,
  installedVersion: string,
): WelcomeConfig {
  const rule = JSON.parse(forcedUpdateText) as unknown;
  const review = JSON.parse(storeReviewText) as unknown;
  const storeReview =
    review && typeof review === 'object' && !Array.isArray(review)
      ? (review as StoreReviewConfig)
      : null;
  return {
    storeReview,
    updateRequired: isUpdateRequired(rule as ForcedUpdateRule | null, os, installedVersion),
  };
}
