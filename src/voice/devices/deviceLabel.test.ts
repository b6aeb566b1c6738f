import { describe, expect, it } from 'vitest';
import { cleanDeviceLabel } from './deviceLabel';

describe('cleanDeviceLabel', () => {
  it.each([
    ['Default - Headset (046d:0a8f)', 'Headset'],
    ['По умолчанию - Динамики', 'Динамики'],
    ['ПО УМОЛЧАНИЮ-Динамики', 'Динамики'],
    ['DEFAULT -  Built-in Audio', 'Built-in Audio'],
    ['default-Mic', 'Mic'],
    ['Headset (046D:0A8F)', 'Headset'],
    ['Headset(046d:0a8f)', 'Headset'],
    // Left alone: no id pair in the brackets, the word without a hyphen, an id not at the end.
    ['Microphone (USB Audio)', 'Microphone (USB Audio)'],
    ['Default', 'Default'],
    ['Defaulted - Mic', 'Defaulted - Mic'],
    ['My default - Mic', 'My default - Mic'],
    ['Mic (046d:0a8f) left', 'Mic (046d:0a8f) left'],
    ['Mic (046d:0a8)', 'Mic (046d:0a8)'],
    ['Mic (046g:0a8f)', 'Mic (046g:0a8f)'],
    ['  Mic  ', '  Mic  '],
    ['', ''],
  ])('%j reads as %j', (label, shown) => {
    expect(cleanDeviceLabel(label)).toBe(shown);
  });
});
