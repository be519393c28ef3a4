/** A teapot and a tea bowl in the blue-and-white style of local pottery; shown inline in a text block. */
export const CHOYNAK_SVG = `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">
  <rect width="320" height="200" rx="16" fill="#FAEDCD"/>
  <ellipse cx="160" cy="178" rx="130" ry="10" fill="#592D01" opacity="0.15"/>
  <path d="M58 92 C30 84 22 60 38 56 C50 54 58 70 66 84 Z" fill="#1F4E8C"/>
  <path d="M150 110 C176 96 186 74 200 70 L206 78 C192 90 182 112 160 126 Z" fill="#1F4E8C"/>
  <ellipse cx="100" cy="120" rx="58" ry="52" fill="#F4F1EA" stroke="#1F4E8C" stroke-width="4"/>
  <path d="M52 118 Q100 146 148 118" fill="none" stroke="#1F4E8C" stroke-width="6"/>
  <circle cx="100" cy="102" r="10" fill="#1F4E8C"/>
  <circle cx="74" cy="130" r="6" fill="#2E6FB7"/>
  <circle cx="126" cy="130" r="6" fill="#2E6FB7"/>
  <rect x="78" y="62" width="44" height="12" rx="6" fill="#1F4E8C"/>
  <circle cx="100" cy="56" r="8" fill="#1F4E8C"/>
  <path d="M228 140 L292 140 Q288 176 260 176 Q232 176 228 140 Z" fill="#F4F1EA" stroke="#1F4E8C" stroke-width="4"/>
  <path d="M234 150 Q260 160 286 150" fill="none" stroke="#2E6FB7" stroke-width="4"/>
  <ellipse cx="260" cy="140" rx="32" ry="6" fill="#B5651D"/>
  <path d="M248 126 q6 -10 0 -20 M264 124 q6 -10 0 -20" fill="none" stroke="#592D01" stroke-width="3" stroke-linecap="round" opacity="0.5"/>
</svg>
`;
