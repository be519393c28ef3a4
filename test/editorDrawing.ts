/**
 * A drawing as common drawing editors save it: colours in `style` attributes and in a `<style>` sheet of
 * classes, a gradient, labels in `<text>` and `<tspan>`, a linked label, a repeated symbol, and the editor's
 * own metadata and attributes around them. What it shows where: a red square at the left (a style), a blue
 * one in the middle (a class of the sheet), a gradient from yellow to green at the right, three labels below.
 */
export const EDITOR_DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"
  xmlns:inkscape="http://www.inkscape.org/namespaces/inkscape" width="300" height="160" viewBox="0 0 300 160"
  version="1.1" id="svg8" inkscape:version="1.2">
  <metadata id="metadata5"><rdf:RDF><cc:Work rdf:about=""><dc:title>Ranglar</dc:title></cc:Work></rdf:RDF></metadata>
  <style id="style2">
    /* The editor's sheet */
    .unused { fill: #000; }
    .blue { fill: #0000ff; stroke: #000080; stroke-width: 2px }
    text.label, .caption { font-family: sans-serif; font-size: 14px; fill: #592d01 }
  </style>
  <defs id="defs2">
    <linearGradient id="sariqYashil" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" style="stop-color:#ffff00;stop-opacity:1" />
      <stop offset="1" style="stop-color:#00a000;stop-opacity:1" />
    </linearGradient>
    <symbol id="nuqta"><circle cx="5" cy="5" r="5" style="fill:#592d01" /></symbol>
  </defs>
  <g inkscape:label="Layer 1" inkscape:groupmode="layer" id="layer1">
    <rect id="qizil" x="10" y="10" width="80" height="80" style="fill:#ff0000;fill-opacity:1;stroke:none" />
    <rect id="kok" class="blue" x="110" y="10" width="80" height="80" />
    <rect id="gradient" x="210" y="10" width="80" height="80" style="fill:url(#sariqYashil)" />
    <use xlink:href="#nuqta" x="45" y="95" />
    <text class="label" x="10" y="125"><tspan x="10" y="125">Qizil</tspan></text>
    <text x="110" y="125" class="caption">Koʻk</text>
    <a href="#kok"><text class="label" x="210" y="125">Gradient</text></a>
  </g>
</svg>`;
