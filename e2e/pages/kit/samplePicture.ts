// A generated test picture, so the page needs no files: a 1000 × 600 PNG
// with a grid and a marked centre.
export function samplePicture(width = 1000, height = 600): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  const gradient = g.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#22d3ee');
  gradient.addColorStop(1, '#8b5cf6');
  g.fillStyle = gradient;
  g.fillRect(0, 0, width, height);
  g.strokeStyle = 'rgba(255,255,255,0.35)';
  for (let x = 0; x < width; x += 50) g.strokeRect(x, 0, 50, height);
  for (let y = 0; y < height; y += 50) g.strokeRect(0, y, width, 50);
  g.fillStyle = '#c8f94a';
  g.beginPath();
  g.arc(width / 2, height / 2, 60, 0, Math.PI * 2);
  g.fill();
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'));
}

/** "<type> <width>×<height>" of an encoded picture. */
export async function describePicture(blob: Blob): Promise<string> {
  const bitmap = await createImageBitmap(blob);
  const text = `${blob.type} ${bitmap.width}×${bitmap.height}`;
  bitmap.close();
  return text;
}
