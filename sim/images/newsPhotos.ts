/*
 * Builds each news picture as an SVG text from a named scene. newsPhotoSvg looks up the scene,
 * starts a random sequence from its seed and joins the layers from back to front, so whatever is
 * drawn later covers what came before. The skyline, trees, crowd and snow all draw from that one
 * sequence, which makes their order part of the picture: an extra draw in the skyline shifts
 * everything random after it.
 */
import { createRandom } from '../network/random';
import { drawSymbol } from './symbols';
import { linearGradient, svgDocument } from './svg';

// Street scenes for the news pictures: sky, skyline, road and one subject in front.

type Subject = 'bus' | 'works' | 'shelter' | 'trees' | 'crowd' | 'phone';

/**
 * sky holds the upper and the lower colour of the background. accent colours the subject, and seed
 * fixes where the random parts fall.
 */
type NewsScene = {
  sky: [string, string];
  celestial: 'sun' | 'moon' | 'none';
  subject: Subject;
  accent: string;
  isNight?: boolean;
  hasSnow?: boolean;
  seed: number;
};

const WIDTH = 1200;
const HEIGHT = 700;
/**
 * The height at which buildings end and the pavement begins: pavement from 470 to 530, road from
 * there to the lower edge at 700.
 */
const HORIZON = 470;

/**
 * "satisfies" checks each scene but keeps the literal keys, from which NewsPhotoName is derived; a
 * new entry here is at once a valid name.
 */
export const NEWS_SCENES = {
  'summer-timetable': { sky: ['#7cc4f2', '#e6f5ff'], celestial: 'sun', subject: 'bus', accent: '#1f78c8', seed: 11 },
  'new-line': { sky: ['#ffb46b', '#ffe7c4'], celestial: 'sun', subject: 'bus', accent: '#8e3bb8', seed: 12 },
  'street-works': { sky: ['#9fb7c9', '#e3ebf1'], celestial: 'none', subject: 'works', accent: '#f07f1d', seed: 13 },
  'electric-buses': { sky: ['#8fd3c7', '#effaf7'], celestial: 'sun', subject: 'bus', accent: '#13996f', seed: 14 },
  'holiday-timetable': { sky: ['#1c2b4a', '#52648c'], celestial: 'moon', subject: 'bus', accent: '#c8342b', isNight: true, hasSnow: true, seed: 15 },
  'new-stop': { sky: ['#a3d5ff', '#f4fbff'], celestial: 'sun', subject: 'shelter', accent: '#142d4e', seed: 16 },
  'line-closure': { sky: ['#b8b3c9', '#ece9f3'], celestial: 'none', subject: 'works', accent: '#d23b3b', seed: 17 },
  'courtesy': { sky: ['#ffd1dc', '#fff4f6'], celestial: 'sun', subject: 'crowd', accent: '#e0527a', seed: 18 },
  'match-day': { sky: ['#4b8be0', '#cfe2ff'], celestial: 'sun', subject: 'crowd', accent: '#f2c230', seed: 19 },
  'night-line': { sky: ['#0e1630', '#2e3d66'], celestial: 'moon', subject: 'bus', accent: '#3d6fe0', isNight: true, seed: 20 },
  'live-map': { sky: ['#c3e7ff', '#ffffff'], celestial: 'sun', subject: 'phone', accent: '#142d4e', seed: 21 },
  'spring-cleaning': { sky: ['#b9ecb0', '#f3fff0'], celestial: 'sun', subject: 'trees', accent: '#3f9b3a', seed: 22 },
} satisfies Record<string, NewsScene>;

export type NewsPhotoName = keyof typeof NEWS_SCENES;

function shade(isNight: boolean | undefined, day: string, night: string): string {
  return isNight ? night : day;
}

function drawCelestial(scene: NewsScene): string {
  if (scene.celestial === 'sun') {
    return '<circle cx="980" cy="130" r="110" fill="#fff3b0" opacity=".45"/><circle cx="980" cy="130" r="62" fill="#ffd84d"/>';
  }
  if (scene.celestial === 'moon') {
    // The crescent is a full disc partly covered by a second one in the upper sky colour, which
    // blends in because the moon stands near the top of the gradient.
    return `<circle cx="960" cy="120" r="52" fill="#f4f1d0"/><circle cx="985" cy="102" r="46" fill="${scene.sky[0]}"/>`;
  }
  // A scene with neither sun nor moon gets clouds instead.
  return '<g fill="#fff" opacity=".8"><ellipse cx="260" cy="120" rx="120" ry="38"/><ellipse cx="340" cy="100" rx="80" ry="40"/><ellipse cx="860" cy="160" rx="140" ry="36"/></g>';
}

function drawSkyline(scene: NewsScene, random: () => number): string {
  const parts: string[] = [];
  const body = shade(scene.isNight, '#7d8ea3', '#1a2238');
  const windowOn = shade(scene.isNight, '#dfe9f3', '#ffd978');
  // Starts left of the picture so that the first building is cut by the edge; the loop runs until
  // a building would start past the right edge.
  let x = -20;
  while (x < WIDTH) {
    // Widths run from 60 to 149 and heights from 120 to 339, so roofs lie between y 131 and 350.
    const width = 60 + Math.floor(random() * 90);
    const height = 120 + Math.floor(random() * 220);
    const top = HORIZON - height;
    parts.push(`<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${body}" opacity="${0.75 + random() * 0.25}"/>`);
    for (let wy = top + 18; wy < HORIZON - 24; wy += 30) {
      // The limit keeps the last window clear of the wall: a building 60 wide at x = 0 gets
      // columns at 12 and 36, the second ending at 46.
      for (let wx = x + 12; wx < x + width - 18; wx += 24) {
        // A number is drawn for every window place, lit or not; about 55 in 100 get a window.
        if (random() < 0.55) parts.push(`<rect x="${wx}" y="${wy}" width="10" height="14" fill="${windowOn}" opacity=".8"/>`);
      }
    }
    x += width + 6 + Math.floor(random() * 20);
  }
  return parts.join('');
}

function drawStreet(scene: NewsScene): string {
  // Dashes start at 20, 150 and so on up to 1190, where the last is cut off by the picture's edge.
  const dashes = Array.from({ length: 10 }, (_, i) => `<rect x="${i * 130 + 20}" y="628" width="70" height="8" fill="#f5f5f5" opacity=".8"/>`);
  return (
    `<rect x="0" y="${HORIZON}" width="${WIDTH}" height="60" fill="${shade(scene.isNight, '#c4c4c0', '#4a4d57')}"/>` +
    `<rect x="0" y="530" width="${WIDTH}" height="${HEIGHT - 530}" fill="${shade(scene.isNight, '#44484f', '#24262c')}"/>` +
    dashes.join('')
  );
}

/**
 * Drawn in coordinates of its own and then moved to (x, 430). The wheels reach down to 170 + 30 =
 * 200, which is y 630 in the picture, on the road. At night the windows glow and a headlight beam
 * is added.
 */
function drawBus(color: string, x: number, isNight?: boolean): string {
  const glass = isNight ? '#ffe9a8' : '#cfe8ff';
  // Five windows, 74 apart: the last spans 320 to 382 and leaves room for the door at 402.
  const windows = Array.from({ length: 5 }, (_, i) => `<rect x="${24 + i * 74}" y="24" width="62" height="62" rx="7" fill="${glass}"/>`);
  const wheel = (cx: number) => `<circle cx="${cx}" cy="170" r="30" fill="#1d1d1f"/><circle cx="${cx}" cy="170" r="12" fill="#b5b5b5"/>`;
  return (
    `<g transform="translate(${x} 430)">` +
    '<ellipse cx="270" cy="200" rx="290" ry="14" fill="#000" opacity=".25"/>' +
    `<rect x="0" y="0" width="540" height="172" rx="24" fill="${color}"/>` +
    '<rect x="0" y="112" width="540" height="14" fill="#fff" opacity=".35"/>' +
    windows.join('') +
    `<rect x="402" y="24" width="52" height="128" rx="6" fill="${glass}" opacity=".85"/><path d="M428 24v128" stroke="${color}" stroke-width="4"/>` +
    `<rect x="470" y="18" width="58" height="84" rx="10" fill="${glass}"/>` +
    '<rect x="520" y="130" width="16" height="14" rx="4" fill="#ffe08a"/>' +
    `${isNight ? '<path d="M540 130l160 -20v60z" fill="#ffe9a8" opacity=".35"/>' : ''}` +
    wheel(110) +
    wheel(430) +
    '</g>'
  );
}

function drawWorks(accent: string): string {
  const cone = (x: number) =>
    `<g transform="translate(${x} 520)"><path d="M30 0l30 110H0z" fill="${accent}"/><path d="M19 40h22l6 22H13z" fill="#fff"/>` +
    '<rect x="-10" y="106" width="80" height="12" rx="3" fill="#333"/></g>';
  // Each stripe leans 30 to the left over the board's height of 60: the first covers 380 to 410 at
  // the top and 350 to 380 at the bottom.
  const stripes = Array.from({ length: 9 }, (_, i) => `<path d="M${380 + i * 50} 470l30 0-30 60h-30z" fill="#d23b3b"/>`);
  return (
    '<rect x="350" y="470" width="470" height="60" fill="#fff"/>' +
    `<clipPath id="barrier"><rect x="350" y="470" width="470" height="60"/></clipPath><g clip-path="url(#barrier)">${stripes.join('')}</g>` +
    '<rect x="380" y="530" width="14" height="90" fill="#555"/><rect x="776" y="530" width="14" height="90" fill="#555"/>' +
    cone(170) +
    cone(900) +
    cone(1040)
  );
}

function drawShelter(accent: string): string {
  // The bus symbol is centred on the round sign: 932 + 68 / 2 = 966 and 206 + 68 / 2 = 240, the
  // centre of the circle. Moving one means moving the other.
  return (
    `<rect x="300" y="300" width="560" height="26" rx="6" fill="${accent}"/>` +
    '<rect x="320" y="326" width="14" height="230" fill="#666"/><rect x="826" y="326" width="14" height="230" fill="#666"/>' +
    '<rect x="340" y="332" width="480" height="180" fill="#bfe3f5" opacity=".45"/>' +
    '<rect x="420" y="470" width="320" height="16" rx="4" fill="#8a5a35"/><rect x="440" y="486" width="10" height="60" fill="#555"/><rect x="710" y="486" width="10" height="60" fill="#555"/>' +
    '<rect x="960" y="250" width="12" height="320" fill="#666"/>' +
    `<circle cx="966" cy="240" r="58" fill="#fff" stroke="${accent}" stroke-width="10"/>` +
    drawSymbol('bus', 932, 206, 68, accent, 2.2)
  );
}

function drawTrees(accent: string, random: () => number): string {
  return Array.from({ length: 6 }, (_, i) => {
    const x = 90 + i * 200 + Math.floor(random() * 40);
    // The radius, 60 to 89, sets the whole tree: the trunk starts at 500 - r, hidden behind the
    // crown, and is r + 60 long, so its foot is at 560 for every size.
    const r = 60 + Math.floor(random() * 30);
    return (
      `<rect x="${x - 10}" y="${500 - r}" width="20" height="${r + 60}" fill="#7a5230"/>` +
      `<circle cx="${x}" cy="${470 - r}" r="${r}" fill="${accent}"/><circle cx="${x - r / 3}" cy="${460 - r}" r="${r / 2}" fill="#fff" opacity=".12"/>`
    );
  }).join('');
}

function drawCrowd(accent: string, random: () => number): string {
  const coats = [accent, '#2e5c8a', '#6b4e9b', '#3a8f6a', '#c85f32', '#555e6b'];
  return Array.from({ length: 9 }, (_, i) => {
    const x = 120 + i * 115 + Math.floor(random() * 30);
    const height = 150 + Math.floor(random() * 50);
    // Feet stand at y 600 whatever the height, so taller people only reach higher. With six coats
    // for nine people, the seventh wears the accent colour again.
    const top = 600 - height;
    return (
      `<rect x="${x - 28}" y="${top + 46}" width="56" height="${height - 46}" rx="24" fill="${coats[i % coats.length]}"/>` +
      `<circle cx="${x}" cy="${top + 22}" r="24" fill="#f1c9a5"/>`
    );
  }).join('');
}

function drawPhone(accent: string): string {
  // Two columns, each dot 12 further right than the last: (520, 220), (652, 290), (544, 360) and
  // (676, 430), all within the screen.
  const dots = ['#e53935', '#1e88e5', '#43a047', '#fb8c00'].map(
    (c, i) => `<circle cx="${520 + (i % 2) * 120 + i * 12}" cy="${220 + i * 70}" r="14" fill="${c}" stroke="#fff" stroke-width="4"/>`,
  );
  return (
    '<rect x="440" y="120" width="320" height="540" rx="40" fill="#1d1d1f"/>' +
    '<rect x="460" y="160" width="280" height="460" rx="14" fill="#eef3e8"/>' +
    `<path d="M460 300c80-40 160 40 280-10M520 160v460M460 480h280" stroke="#d0d7c8" stroke-width="18" fill="none"/>` +
    `<path d="M470 560c90-60 110-220 260-330" stroke="${accent}" stroke-width="8" fill="none"/>` +
    dots.join('')
  );
}

function drawSubject(scene: NewsScene, random: () => number): string {
  // The cases cover every Subject, so there is no default; under strict null checks a new subject
  // without a case fails to compile.
  switch (scene.subject) {
    case 'bus':
      return drawBus(scene.accent, 300, scene.isNight);
    case 'works':
      return drawWorks(scene.accent);
    case 'shelter':
      return drawShelter(scene.accent);
    case 'trees':
      return drawTrees(scene.accent, random);
    case 'crowd':
      return drawCrowd(scene.accent, random);
    case 'phone':
      return drawPhone(scene.accent);
  }
}

/**
 * Ninety flakes with radii from 2 to 5, spread over the whole picture and drawn last, so they also
 * fall in front of the subject.
 */
function drawSnow(random: () => number): string {
  return Array.from({ length: 90 }, () => {
    const x = Math.floor(random() * WIDTH);
    const y = Math.floor(random() * HEIGHT);
    return `<circle cx="${x}" cy="${y}" r="${2 + Math.floor(random() * 4)}" fill="#fff" opacity=".85"/>`;
  }).join('');
}

export function newsPhotoSvg(name: NewsPhotoName): string {
  const scene: NewsScene = NEWS_SCENES[name];
  // A fresh sequence for each call, so one picture does not depend on which others were drawn
  // before it.
  const random = createRandom(scene.seed).next;
  return svgDocument(
    WIDTH,
    HEIGHT,
    `<defs>${linearGradient('sky', scene.sky[0], scene.sky[1])}</defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
      drawCelestial(scene) +
      drawSkyline(scene, random) +
      drawStreet(scene) +
      drawSubject(scene, random) +
      (scene.hasSnow ? drawSnow(random) : ''),
  );
}

export function isNewsPhotoName(name: string): name is NewsPhotoName {
  // Looks at own keys only, so a name such as "toString" is refused. Text from outside has to pass
  // here before newsPhotoSvg, which does not check its lookup.
  return Object.hasOwn(NEWS_SCENES, name);
}
