import { http, HttpResponse } from 'msw';

// The demo data points its pictures at example hosts; the stand-in answers them with a drawn placeholder,
// so the demo shows images without reaching outside hosts.
const demoPicture = /^https:\/\/(www|cdn)\.example\.com\/.+\.(png|jpe?g|webp|gif|svg)$/i;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function placeholder(name: string): string {
  let hue = 0;
  for (const c of name) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="hsl(${hue} 55% 88%)"/>` +
    `<circle cx="160" cy="84" r="34" fill="hsl(${hue} 45% 62%)"/>` +
    `<text x="160" y="160" font-family="sans-serif" font-size="16" text-anchor="middle" fill="hsl(${hue} 40% 30%)">` +
    `${escapeXml(name)}</text></svg>`
  );
}

export const mediaHandlers = [
  http.get(demoPicture, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    return new HttpResponse(placeholder(decodeURIComponent(name)), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
];
