// Draws the app's own pictures (tab bar, splash, top bar, side menu, City Card) as PNG files:
//   node scripts/drawPictures.mjs
// Shapes are predicates over the unit square, painted with 4x4 supersampling for smooth edges.
import { Picture } from './pngPicture.mjs';

// Shapes in a square frame of the given aspect (width / height), so circles stay round.
const shapes = (aspect) => {
  // Turns a fraction of the width into heights, the unit of every distance here. At aspect 1.1, u
  // = 0.5 becomes 0.55.
  const px = (u) => u * aspect;
  // Clamps the point into the box shrunk by radius and accepts it within radius of the clamped
  // spot, which rounds only the corners. The radius is in heights and must not exceed half the
  // shorter side, or the clamping limits cross.
  const roundRect = (x0, y0, x1, y1, radius) => (u, v) => {
    const x = px(u);
    const cx = Math.min(Math.max(x, px(x0) + radius), px(x1) - radius);
    const cy = Math.min(Math.max(v, y0 + radius), y1 - radius);
    return x >= px(x0) && x <= px(x1) && v >= y0 && v <= y1 && (x - cx) ** 2 + (v - cy) ** 2 <= radius ** 2;
  };
  const circle = (cx, cy, r) => (u, v) => (px(u) - px(cx)) ** 2 + (v - cy) ** 2 <= r * r;
  const not = (f) => (u, v) => !f(u, v);
  const and =
    (...fs) =>
    (u, v) =>
      fs.every((f) => f(u, v));
  const or =
    (...fs) =>
    (u, v) =>
      fs.some((f) => f(u, v));
  // With radius 0 a point inside the box clamps to itself, so the distance is 0 and the corners
  // stay square.
  const rect = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0);
  // A letter P: a stem and a round bowl, inside the box (x0, y0)-(x1, y1).
  const letterP = (x0, y0, x1, y1) => {
    // For the box (0.36, 0.24)-(0.68, 0.76) the stem is 0.32 * 0.28 = 0.09 wide and the bowl's
    // radius is 0.52 * 0.29 = 0.15. The bowl's reach to the right follows from the box's height,
    // so x1 does not clip it.
    const w = x1 - x0;
    const h = y1 - y0;
    const stroke = w * 0.28;
    const bowlR = h * 0.29;
    const cx = x0 + stroke + (w - stroke) * 0.35;
    const cy = y0 + bowlR;
    // Left of the bowl's centre this gives two level bars running back to the stem; right of it,
    // half a ring. Multiplying stroke by aspect turns the stem's width into heights, so bars, ring
    // and stem come out equally thick.
    const bowl = (u, v) => {
      const x = px(u);
      if (x < px(cx))
        return (
          v >= y0 &&
          v <= y0 + 2 * bowlR &&
          (v <= y0 + stroke * aspect || v >= y0 + 2 * bowlR - stroke * aspect) &&
          u >= x0
        );
      const d = Math.hypot(x - px(cx), v - cy);
      return d <= bowlR && d >= bowlR - stroke * aspect;
    };
    return or(rect(x0, y0, x0 + stroke, y1), bowl);
  };
  return { roundRect, circle, not, and, or, rect, letterP };
};

function zoneParking(color) {
  // The aspect must match the size given to Picture, or circles come out stretched.
  const s = shapes(99 / 90);
  const outer = s.roundRect(0.04, 0.04, 0.96, 0.96, 0.2);
  const inner = s.roundRect(0.13, 0.14, 0.87, 0.86, 0.12);
  return new Picture(99, 90).paint(s.and(outer, s.not(inner)), color).paint(s.letterP(0.36, 0.24, 0.68, 0.76), color);
}

function privateParking(color) {
  const s = shapes(105 / 102);
  const sign = s.roundRect(0.2, 0.04, 0.8, 0.62, 0.14);
  // The post starts at 0.6, above the sign's lower edge at 0.62, so no gap shows between them. The
  // white P is painted last because it lies on the sign.
  const post = s.rect(0.46, 0.6, 0.54, 0.96);
  const barrier = s.roundRect(0.06, 0.74, 0.94, 0.84, 0.04);
  return new Picture(105, 102)
    .paint(s.or(sign, post, barrier), color)
    .paint(s.letterP(0.38, 0.14, 0.64, 0.52), '#FFFFFF');
}

function cityCard(color) {
  const s = shapes(72 / 102);
  const outer = s.roundRect(0.06, 0.04, 0.94, 0.96, 0.1);
  const inner = s.roundRect(0.17, 0.11, 0.83, 0.89, 0.05);
  // The emblem is a ring whose hole has half its outer radius. It and the two text lines fall
  // inside the frame's hollow, so they can share its colour.
  const emblem = s.and(s.circle(0.5, 0.36, 0.14), s.not(s.circle(0.5, 0.36, 0.07)));
  const lines = s.or(s.roundRect(0.28, 0.6, 0.72, 0.65, 0.02), s.roundRect(0.28, 0.71, 0.62, 0.76, 0.02));
  return new Picture(72, 102).paint(s.and(outer, s.not(inner)), color).paint(s.or(emblem, lines), color);
}

// Drawn for a 412 x 915 screen at twice its density, so it stays sharp when stretched over it.
function splash() {
  const width = 824;
  const height = 1830;
  const s = shapes(width / height);
  const badge = s.circle(0.5, 0.42, 0.11);
  const picture = new Picture(width, height, '#2D54A4');
  // The violet disc goes down before the smaller white one and stays visible as a rim of 0.125 -
  // 0.11 = 0.015 heights, about 27 pixels.
  picture.paint(s.circle(0.5, 0.42, 0.125), '#50288C');
  picture.paint(badge, '#FFFFFF');
  picture.paint(s.letterP(0.42, 0.36, 0.6, 0.49), '#2D54A4');
  picture.paint(s.or(s.roundRect(0.3, 0.6, 0.7, 0.61, 0.004), s.roundRect(0.38, 0.63, 0.62, 0.64, 0.004)), '#FFFFFF');
  return picture;
}

const ACTIVE = '#50288C';
const INACTIVE = '#838383';
// Each tab picture is saved twice from one drawing, so the active and inactive forms differ only
// in colour.
zoneParking(ACTIVE).save('New/ZoneParkingActive.png');
zoneParking(INACTIVE).save('New/ZoneParking.png');
privateParking(ACTIVE).save('New/PrivateParkingActive.png');
privateParking(INACTIVE).save('New/PrivateParking.png');
cityCard(ACTIVE).save('New/CityCardActive.png');
cityCard(INACTIVE).save('New/CityCard.png');
splash().save('splash.png');

// The top bar's and side menu's pictures, and the City Card tab's art.
const lines = (aspect) => {
  const px = (u) => u * aspect;
  // A stroke of the given width (in heights) from (x0, y0) to (x1, y1), with round ends.
  const segment = (x0, y0, x1, y1, width) => (u, v) => {
    const ax = px(x0);
    const bx = px(x1);
    const dx = bx - ax;
    const dy = y1 - y0;
    // The point's projection on the stroke, as a fraction of its length. Limiting it to 0..1
    // measures points beyond an end from that end, which makes the ends round. The two ends must
    // differ: equal ones give 0 / 0, and nothing is drawn.
    const t = Math.min(1, Math.max(0, ((px(u) - ax) * dx + (v - y0) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px(u) - (ax + t * dx), v - (y0 + t * dy)) <= width / 2;
  };
  // Here rx is a fraction of the width and ry of the height, unlike circle, whose radius is in
  // heights.
  const ellipse = (cx, cy, rx, ry) => (u, v) => ((px(u) - px(cx)) / px(rx)) ** 2 + ((v - cy) / ry) ** 2 <= 1;
  return { segment, ellipse };
};

const INK = '#50288C';

function backButton() {
  const s = lines(36 / 60);
  const stroke = 0.16;
  // Both strokes end at (0.22, 0.5), where their round ends merge into a smooth tip.
  return new Picture(36, 60).paint(
    (u, v) => s.segment(0.78, 0.1, 0.22, 0.5, stroke)(u, v) || s.segment(0.22, 0.5, 0.78, 0.9, stroke)(u, v),
    INK,
  );
}

function chevron(up) {
  const s = lines(33 / 24);
  // top is the height of the two outer ends and bottom that of the middle point. As v grows
  // downwards, up puts the ends at 0.78 and the tip at 0.22.
  const [top, bottom] = up ? [0.78, 0.22] : [0.22, 0.78];
  return new Picture(33, 24).paint(
    (u, v) => s.segment(0.12, top, 0.5, bottom, 0.2)(u, v) || s.segment(0.5, bottom, 0.88, top, 0.2)(u, v),
    INK,
  );
}

function cardsActivity() {
  const s = shapes(1);
  // Only the back card's frame is made here; the whole front card, hollow included, is cut from it
  // when painting, so the back card does not show through the front one.
  const back = s.and(s.roundRect(0.22, 0.1, 0.94, 0.58, 0.08), s.not(s.roundRect(0.3, 0.18, 0.86, 0.5, 0.04)));
  const front = s.roundRect(0.06, 0.34, 0.78, 0.86, 0.08);
  const frontHole = s.roundRect(0.14, 0.42, 0.7, 0.78, 0.04);
  const stripe = s.rect(0.14, 0.5, 0.7, 0.58);
  return new Picture(75, 75)
    .paint(s.and(back, s.not(front)), INK)
    .paint(s.and(front, s.not(frontHole)), INK)
    .paint(stripe, INK)
    .paint(s.roundRect(0.2, 0.66, 0.4, 0.72, 0.02), INK);
}

function bell() {
  const s = shapes(66 / 72);
  const l = lines(66 / 72);
  // A circle for the top and a rectangle from its centre line down. The knob, rim and clapper each
  // touch or overlap their neighbour, so the union reads as one bell.
  const dome = s.or(s.circle(0.5, 0.36, 0.26), s.rect(0.24, 0.36, 0.76, 0.7));
  const rim = s.roundRect(0.1, 0.66, 0.9, 0.76, 0.04);
  const knob = s.circle(0.5, 0.1, 0.06);
  const clapper = l.ellipse(0.5, 0.84, 0.12, 0.08);
  return new Picture(66, 72).paint(s.or(dome, rim, knob, clapper), INK);
}

/**
 * The shoulders are the upper half of an ellipse centred on bodyBottom, so their top lies at
 * bodyTop. Both s and l must be built for the same aspect, or head and shoulders drift apart.
 */
function person(s, l, cx, headY, headR, bodyTop, bodyBottom, halfWidth) {
  const head = s.circle(cx, headY, headR);
  const shoulders = (u, v) =>
    v >= bodyTop && v <= bodyBottom && l.ellipse(cx, bodyBottom, halfWidth, bodyBottom - bodyTop)(u, v);
  return s.or(head, shoulders);
}

function profile() {
  const s = shapes(1);
  const l = lines(1);
  const ring = s.and(s.circle(0.5, 0.5, 0.48), s.not(s.circle(0.5, 0.5, 0.4)));
  // The shoulders reach down to 0.92, past the ring's inner edge at 0.9, so the figure is clipped
  // to that inner circle.
  const inside = s.and(person(s, l, 0.5, 0.38, 0.14, 0.58, 0.92, 0.3), s.circle(0.5, 0.5, 0.4));
  return new Picture(60, 60).paint(ring, INK).paint(inside, INK);
}

function myProfile() {
  const s = shapes(1);
  const l = lines(1);
  return new Picture(240, 240)
    .paint(s.circle(0.5, 0.5, 0.49), '#E7DBF8')
    .paint(s.and(person(s, l, 0.5, 0.37, 0.16, 0.6, 0.96, 0.33), s.circle(0.5, 0.5, 0.49)), INK);
}

function myCars() {
  const s = shapes(99 / 90);
  const body = s.roundRect(0.04, 0.42, 0.96, 0.74, 0.08);
  const cabin = s.roundRect(0.2, 0.2, 0.78, 0.5, 0.1);
  const windows = s.or(s.roundRect(0.27, 0.27, 0.47, 0.44, 0.03), s.roundRect(0.52, 0.27, 0.71, 0.44, 0.03));
  const wheels = s.or(s.circle(0.26, 0.76, 0.13), s.circle(0.74, 0.76, 0.13));
  const hubs = s.or(s.circle(0.26, 0.76, 0.05), s.circle(0.74, 0.76, 0.05));
  // The windows are cut out of the body rather than painted. The wheels depend on the order: a
  // white disc of 0.13, ink of 0.11 over it, then the white hub, which leaves a thin white gap
  // between tyre and body.
  return new Picture(99, 90)
    .paint(s.and(s.or(body, cabin), s.not(windows)), INK)
    .paint(wheels, '#FFFFFF')
    .paint(s.or(s.circle(0.26, 0.76, 0.11), s.circle(0.74, 0.76, 0.11)), INK)
    .paint(hubs, '#FFFFFF');
}

function bankCard() {
  const s = shapes(132 / 65);
  const outer = s.roundRect(0.03, 0.05, 0.97, 0.95, 0.12);
  const inner = s.roundRect(0.07, 0.13, 0.93, 0.87, 0.07);
  // The stripe is as wide as the hollow, 0.07 to 0.93, so it joins the frame on both sides.
  const stripe = s.rect(0.07, 0.3, 0.93, 0.45);
  const chip = s.roundRect(0.14, 0.58, 0.3, 0.76, 0.03);
  return new Picture(132, 65).paint(s.and(outer, s.not(inner)), INK).paint(s.or(stripe, chip), INK);
}

function history() {
  const s = shapes(1);
  const l = lines(1);
  const ring = s.and(s.circle(0.5, 0.5, 0.46), s.not(s.circle(0.5, 0.5, 0.37)));
  // Both hands start at the centre, one straight up and the other to the lower right.
  const hands = s.or(l.segment(0.5, 0.5, 0.5, 0.24, 0.09), l.segment(0.5, 0.5, 0.7, 0.6, 0.09));
  return new Picture(72, 72).paint(s.or(ring, hands), INK);
}

// A city at dusk: a sun, three rows of buildings with lit windows, a road.
function cityCardBackground() {
  const width = 720;
  const height = 1000;
  const s = shapes(width / height);
  const picture = new Picture(width, height, '#F1EFF4');
  picture.paint(s.circle(0.72, 0.2, 0.09), '#FFD731');
  const rows = [
    { colour: '#D3BDF4', base: 0.78, seed: 3, heights: [0.3, 0.42, 0.26, 0.5, 0.34, 0.4, 0.28] },
    { colour: '#9D65F2', base: 0.84, seed: 5, heights: [0.22, 0.34, 0.18, 0.3, 0.4, 0.24] },
    { colour: '#50288C', base: 0.9, seed: 7, heights: [0.16, 0.26, 0.2, 0.3, 0.14] },
  ];
  // Rows are painted from the farthest to the nearest, each over the last.
  for (const row of rows) {
    const count = row.heights.length;
    const step = 1 / count;
    row.heights.forEach((h, i) => {
      // Shifts each building by 0 to 0.015 so the row looks uneven. For seed 3 the second building
      // gets 6 % 4 = 2, a shift of 0.01. No random numbers are used, so each run draws the same
      // city.
      const x0 = i * step + ((row.seed * (i + 1)) % 4) * 0.005;
      const x1 = x0 + step * 0.86;
      const top = row.base - h;
      // Buildings run to the bottom edge; base only sets their tops and where the windows stop.
      picture.paint(s.rect(x0, top, x1, 1), row.colour);
      for (let wy = top + 0.03; wy < row.base - 0.02; wy += 0.045) {
        for (let wx = x0 + 0.025; wx < x1 - 0.03; wx += 0.05) {
          // Lights a window when its rounded-down position plus the seed divides by 3: 17 + 40 + 3
          // = 60 is lit, 17 + 41 + 3 = 61 stays dark.
          if ((Math.floor(wx * 100) + Math.floor(wy * 100) + row.seed) % 3 === 0) {
            picture.paint(s.rect(wx, wy, wx + 0.022, wy + 0.018), '#FFD731');
          }
        }
      }
    });
  }
  // The road comes after the buildings because it has to cover their lower ends.
  picture.paint(s.rect(0, 0.9, 1, 1), '#473F57');
  // Lane marks repeat every 0.16, half dash and half gap.
  for (let x = 0.04; x < 1; x += 0.16) picture.paint(s.rect(x, 0.947, x + 0.08, 0.955), '#FFFFFF');
  return picture;
}

// These calls must stay below lines and INK: the drawing functions are hoisted, but those
// constants throw if read before their declarations have run.
backButton().save('New/BackButton.png');
chevron(true).save('New/chevronUp.png');
chevron(false).save('New/chevronDown.png');
cardsActivity().save('New/CardsActivity.png');
bell().save('New/Notification.png');
profile().save('New/Profile.png');
myProfile().save('New/MyProfile.png');
myCars().save('New/MyCars.png');
bankCard().save('New/HistoryPayModal.png');
history().save('New/PayModal.png');
cityCardBackground().save('New/CityCard_Backgroud.png');
