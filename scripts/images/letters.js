// A small stroke alphabet for the wordmarks, so that they need no font on the machine.
// Letters sit on a baseline at y 100 with the x-height at 45 and caps at 0; each is drawn
// with one stroke width and round ends, like the line icons beside them.

const letters = {
  D: { w: 75, d: 'M0 0H25A50 50 0 0 1 25 100H0Z' },
  P: { w: 55, d: 'M0 100V0H30A25 25 0 0 1 30 50H0' },
  R: { w: 55, d: 'M0 100V0H30A25 25 0 0 1 30 50H0M25 50L55 100' },
  a: { w: 55, d: 'M0 72.5A27.5 27.5 0 1 0 55 72.5A27.5 27.5 0 1 0 0 72.5M55 45V100' },
  e: { w: 55, d: 'M0 72.5H55A27.5 27.5 0 1 0 46.9 91.9' },
  i: { w: 0, d: 'M0 45V100M0 18V18.01' },
  j: { w: 0, d: 'M0 45V112A16 16 0 0 1 -16 128M0 18V18.01' },
  l: { w: 0, d: 'M0 0V100' },
  n: { w: 55, d: 'M0 45V100M0 72.5A27.5 27.5 0 0 1 55 72.5V100' },
  o: { w: 55, d: 'M0 72.5A27.5 27.5 0 1 0 55 72.5A27.5 27.5 0 1 0 0 72.5' },
  p: { w: 55, d: 'M0 72.5A27.5 27.5 0 1 0 55 72.5A27.5 27.5 0 1 0 0 72.5M0 45V128' },
  r: { w: 32, d: 'M0 45V100M0 72.5A27.5 27.5 0 0 1 27.5 45H32' },
  t: { w: 32, d: 'M12 12V86A14 14 0 0 0 26 100H32M0 45H30' },
  v: { w: 50, d: 'M0 45L25 100L50 45' },
  z: { w: 45, d: 'M0 45H45L0 100H45' },
};

const GAP = 26;

// Moves every coordinate pair of a path made of M, H, V, L, A and Z commands.
function shift(d, dx) {
  const out = [];
  const re = /([MHVLAZ])([^MHVLAZ]*)/g;
  let m;
  while ((m = re.exec(d))) {
    const [, cmd, rest] = m;
    const n = rest.trim() ? rest.trim().split(/[\s,]+/).map(Number) : [];
    if (cmd === 'H') out.push('H' + (n[0] + dx));
    else if (cmd === 'V') out.push('V' + n[0]);
    else if (cmd === 'A') out.push(`A${n[0]} ${n[1]} ${n[2]} ${n[3]} ${n[4]} ${n[5] + dx} ${n[6]}`);
    else if (cmd === 'Z') out.push('Z');
    else out.push(`${cmd}${n[0] + dx} ${n[1]}`);
  }
  return out.join('');
}

// Returns one path for a word and the letters' positions, so a drawing can swap a letter out.
function word(text) {
  let x = 0;
  const parts = [];
  for (const ch of text) {
    const letter = letters[ch];
    if (!letter) throw new Error(`no stroke letter for "${ch}"`);
    parts.push({ ch, x, w: letter.w, d: shift(letter.d, x) });
    x += letter.w + GAP;
  }
  return { parts, width: x - GAP };
}

module.exports = { letters, word };
