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

// The video notes, the programmes' e-books and the live lectures' handouts point at example documents; each is
// answered by a one-page PDF naming it.
const demoDocument = /^https:\/\/www\.example\.com\/(notes|ebooks|handouts)\/[\w-]+\.pdf$/i;

function onePagePdf(title: string): string {
  const text = title.replace(/[^\w .-]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 31} >>\nstream\nBT /F1 18 Tf 40 100 Td (${text}) Tj ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, i) => {
    const at = body.length;
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const table = offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  return `${body}xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${table}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${body.length}\n%%EOF\n`;
}

// Classroom files and tutoring attachments, with the types they are offered in. A classroom file is
// signed like a storage host's address: without its signature the host refuses it.
const demoFile = /^https:\/\/www\.example\.com\/(classroom|files)\/[\w-]+\.(pdf|xlsx|docx|mp3|png)(\?.*)?$/i;

const fileTypes: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp3: 'audio/mpeg',
};

/** Whether the stand-in answers this outside address (a demo picture, document or file). */
export const isDemoHostedFile = (url: string) =>
  [demoFile, demoDocument, demoPicture].some((pattern) => pattern.test(url));

export const mediaHandlers = [
  http.get(demoFile, ({ request }) => {
    const url = new URL(request.url);
    const name = url.pathname.split('/').pop() ?? '';
    if (url.pathname.startsWith('/classroom/') && !url.searchParams.has('Signature')) {
      return new HttpResponse('Signature required', { status: 403 });
    }
    const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    if (extension === 'png')
      return new HttpResponse(placeholder(name), { headers: { 'content-type': 'image/svg+xml' } });
    // Documents are real files; the other types carry a line naming them, enough for a download.
    const body = extension === 'pdf' ? onePagePdf(name) : `Demo file ${name}\n`;
    return new HttpResponse(body, { headers: { 'content-type': fileTypes[extension] ?? 'application/octet-stream' } });
  }),
  http.get(demoDocument, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    return new HttpResponse(onePagePdf(name), { headers: { 'content-type': 'application/pdf' } });
  }),
  http.get(demoPicture, ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop() ?? '';
    return new HttpResponse(placeholder(decodeURIComponent(name)), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
    });
  }),
];
