import { fail } from '../respond';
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

export const filesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/files/branding/:name',
    handler: (req) => {
      const svg = PICTURES[req.params.name ?? ''];
      return svg ? picture(svg) : fail(404, 'not_found');
    },
  },
];
