/*
 * Pins the order of the preset labels for each photo system and the ratio each kind of preset
 * resolves to.
 */
import { describe, expect, it } from 'vitest';

import { cropPresets, presetRatio } from './crop_presets';

describe('cropPresets', () => {
  it.each([
    ['android', ['1:1', '3:2', 'Asli', '4:3', '16:9']],
    ['web', ['Asli', '1:1', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
    ['ios', ['Asli', '1:1', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']],
  ] as const)('lists the %s presets in their order', (system, labels) => {
    expect(cropPresets(system).map((preset) => preset.label)).toEqual(labels);
  });

  it('takes "Asli" as the picture\u2019s own ratio and the others as written', () => {
    // Android's list starts 1:1, 3:2, "Asli", so a picture ratio of 0.75 gives 1, 1.5 and 0.75.
    const [square, threeTwo, original] = cropPresets('android');
    expect([square, threeTwo, original].map((preset) => preset && presetRatio(preset, 0.75))).toEqual([1, 1.5, 0.75]);
  });
});
