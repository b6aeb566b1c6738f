// Platforms decorate device names: "Default - " in front of the system's
// default entry and a USB vendor:product id at the end. Menus show the name.
const defaultPrefix = /^(?:default|по умолчанию)[ \t]*-[ \t]*/iu;
const hardwareIdSuffix = /[ \t]*\([0-9a-f]{4}:[0-9a-f]{4}\)$/iu;

export function cleanDeviceLabel(label: string): string {
  return label.replace(defaultPrefix, '').replace(hardwareIdSuffix, '');
}
