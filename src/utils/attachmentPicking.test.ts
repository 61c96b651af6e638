/*
 * Tests labels on both sides of the unit limits. The unit is chosen before rounding, so 1,048,575
 * bytes reads 1024.00 KB.
 */
import { attachmentSizeLabel } from './attachmentPicking';

describe('attachmentSizeLabel', () => {
  it.each([
    [0, '0 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [1_048_576, '1.00 MB'],
    [10_000_000, '9.54 MB'],
    [1_073_741_824, '1.00 GB'],
  ])('%d bytes: %s', (bytes, label) => {
    expect(attachmentSizeLabel(bytes)).toBe(label);
  });
});
