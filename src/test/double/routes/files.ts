import type { UploadedFile } from '@/core/api/fileRecords';

import { notFound } from '../respond';
import type { SeedWorkspace } from '../seed';
import type { DoubleResponse, Route } from '../types';

/**
 * Pictures of the workspaces' branding (the address in the settings' `home.hero`), drawn here
 * so the double needs no binary files. Anyone may load them, as a workspace's file host allows.
 */
const HERO = [
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 400">',
  '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">',
  '<stop offset="0" stop-color="#1d5a94"/><stop offset="1" stop-color="#8fc3e8"/>',
  '</linearGradient></defs>',
  '<rect width="800" height="400" fill="url(#sky)"/>',
  '<circle cx="640" cy="90" r="46" fill="#ffd66b"/>',
  '<path d="M0 260 L180 170 L320 240 L470 150 L800 260 V400 H0 Z" fill="#0d2c4d" opacity=".55"/>',
  '<rect x="60" y="200" width="300" height="110" fill="#123c69"/>',
  '<rect x="90" y="230" width="60" height="80" fill="#e4a700"/>',
  '<rect x="180" y="230" width="60" height="80" fill="#e4a700"/>',
  '<rect x="270" y="230" width="60" height="80" fill="#e4a700"/>',
  '<rect y="310" width="800" height="90" fill="#3b3b40"/>',
  '<rect x="0" y="352" width="800" height="6" fill="#f2f2f2" stroke-dasharray="40 30"/>',
  '<rect x="430" y="250" width="220" height="90" rx="6" fill="#ffffff"/>',
  '<rect x="650" y="275" width="80" height="65" rx="6" fill="#e4a700"/>',
  '<rect x="668" y="285" width="44" height="24" rx="3" fill="#8fc3e8"/>',
  '<circle cx="480" cy="345" r="20" fill="#202022"/><circle cx="600" cy="345" r="20" fill="#202022"/>',
  '<circle cx="700" cy="345" r="20" fill="#202022"/>',
  '<text x="540" y="305" font-family="sans-serif" font-size="34" font-weight="700" fill="#123c69" text-anchor="middle">ACME</text>',
  '</svg>',
].join('');

const PICTURES: Record<string, string> = { 'hero.svg': HERO };

function picture(svg: string): DoubleResponse {
  return { status: 200, body: svg, headers: { 'content-type': 'image/svg+xml' } };
}

/** A stored file of the workspace's posts, comments, groups or suppliers, by its id. */
function storedFile(workspace: SeedWorkspace, id: number): UploadedFile | undefined {
  const records = [
    ...workspace.posts,
    ...workspace.comments,
    ...workspace.groups,
    ...workspace.suppliers.suppliers,
  ];
  return records.flatMap((record) => record.files).find((file) => file.id === id);
}

/** A one-page PDF that shows one line of text (Helvetica, ASCII). */
function onePagePdf(line: string): string {
  const text = line.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** The bytes of a stored document: a PDF or a text naming it, so a download opens. */
export function documentAnswer(name: string, mime: string): DoubleResponse {
  const pdf = mime === 'application/pdf';
  return {
    status: 200,
    body: pdf ? onePagePdf(name) : `${name}\n\nA document of the demo workspace.\n`,
    headers: { 'content-type': pdf ? mime : 'text/plain; charset=utf-8' },
  };
}

export const filesRoutes: Route[] = [
  {
    // A stored document of a post or comment, downloaded with the token in "?token=".
    method: 'GET',
    path: '/files/:file/download',
    handler: (req) => {
      const file = storedFile(req.workspace, Number(req.params.file));
      return file ? documentAnswer(file.name, file.mime) : notFound();
    },
  },
  {
    // A document uploaded here and attached to a record ("comments" …; those of posts share
    // their path with the post pictures, whose route answers them).
    method: 'GET',
    path: '/files/:type/:file/:name',
    handler: (req) => {
      const upload = req.workspace.uploads.find((u) => u.file === Number(req.params.file));
      return upload && upload.finalised
        ? documentAnswer(upload.filename, upload.content_type)
        : notFound();
    },
  },
  {
    method: 'GET',
    path: '/files/branding/:name',
    handler: (req) => {
      const svg = PICTURES[req.params.name ?? ''];
      return svg ? picture(svg) : notFound();
    },
  },
];
