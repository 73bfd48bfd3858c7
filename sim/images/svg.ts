// Small builders for the SVG documents the stand-in serves.

/** A drawing of width × height units, rendered `scale` pixels to the unit. */
export function svgDocument(width: number, height: number, body: string, scale = 1): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">` +
    `${body}</svg>`
  );
}

export function linearGradient(id: string, from: string, to: string, vertical = true): string {
  // Ends are shares of the painted shape's box; not vertical means diagonal, from top left to
  // bottom right.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}
