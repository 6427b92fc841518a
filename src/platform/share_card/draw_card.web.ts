import { cardQuoteType, type ShareCard } from '@/platform/share_card/types';

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    // A picture that fails leaves the dark ground; the quote still goes out.
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

function wrap(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter((w) => w !== '')) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && ctx.measureText(next).width > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Draws the card as the page shows it, the photograph cropped to cover, into a PNG. */
export async function drawShareCard(card: ShareCard): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = card.width;
  canvas.height = card.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('This browser cannot draw pictures');
  ctx.fillStyle = '#000000';
  ctx.fillRect(0, 0, card.width, card.height);
  const image = card.imageUrl ? await loadImage(card.imageUrl) : null;
  if (image) {
    const scale = Math.max(card.width / image.width, card.height / image.height);
    const w = image.width * scale;
    const h = image.height * scale;
    ctx.drawImage(image, (card.width - w) / 2, (card.height - h) / 2, w, h);
  }
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.fillRect(0, 0, card.width, card.height);
  const { size, weight, lineHeight: height } = cardQuoteType(card.text);
  const lineHeight = size * height;
  ctx.font = `${weight} ${size}px Poppins, sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  const lines = wrap(ctx, card.text, card.width - 40);
  const authorHeight = card.author ? 10 + 24 : 0;
  const total = lines.length * lineHeight + authorHeight + 16 + 20;
  let y = (card.height - total) / 2;
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  for (const line of lines) {
    ctx.fillText(line, card.width / 2, y);
    y += lineHeight;
  }
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  if (card.author) {
    y += 10;
    ctx.font = '600 16px Poppins, sans-serif';
    ctx.fillText(`- ${card.author} -`, card.width / 2, y);
    y += 24;
  }
  y += 16;
  ctx.font = '400 14px Poppins, sans-serif';
  ctx.fillText(card.handle, card.width / 2, y);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be made'))), 'image/png'));
}
