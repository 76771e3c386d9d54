// Theme presets: every key of the preset, its name included, replaces the document's own.
import { THEMES } from '../../catalog';
import { S, clone, redraw, toast, touch } from '../core';

export function applyPreset(key: string): void {
  const preset = THEMES[key];
  if (!preset) return;
  S.project.theme = Object.assign(S.project.theme || {}, clone(preset));
  touch();
  redraw({ theme: true, left: true, canvas: true });
  toast(`${preset.name} teması uygulandı`);
}
