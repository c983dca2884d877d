import type { PhotoSystem } from '@/platform/photo/types';

/** A ratio the cropper offers: width ÷ height, or the picture's own. */
export interface CropPreset {
  label: string;
  ratio: number | 'original';
}

const square: CropPreset = { label: '1:1', ratio: 1 };
const original: CropPreset = { label: 'Asli', ratio: 'original' };
const ratio = (width: number, height: number): CropPreset => ({ label: `${width}:${height}`, ratio: width / height });

const ANDROID: readonly CropPreset[] = [square, ratio(3, 2), original, ratio(4, 3), ratio(16, 9)];
const OTHERS: readonly CropPreset[] = [original, square, ratio(3, 2), ratio(4, 3), ratio(5, 3), ratio(5, 4), ratio(7, 5), ratio(16, 9)];

/** Android's own cropper's presets on Android; iOS and the web have the longer list, the picture's own first. */
export function cropPresets(system: PhotoSystem): readonly CropPreset[] {
  return system === 'android' ? ANDROID : OTHERS;
}

export function presetRatio(preset: CropPreset, pictureRatio: number): number {
  return preset.ratio === 'original' ? pictureRatio : preset.ratio;
}
