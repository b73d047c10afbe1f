// Draws the app's own tab pictures and splash picture as PNG files:
//   node scripts/drawPictures.mjs
// Shapes are predicates over the unit square, painted with 4x4 supersampling for smooth edges.
import { Picture } from './pngPicture.mjs';

// Shapes in a square frame of the given aspect (width / height), so circles stay round.
const shapes = (aspect) => {
  const px = (u) => u * aspect;
  const roundRect = (x0, y0, x1, y1, radius) => (u, v) => {
    const x = px(u);
    const cx = Math.min(Math.max(x, px(x0) + radius), px(x1) - radius);
    const cy = Math.min(Math.max(v, y0 + radius), y1 - radius);
    return x >= px(x0) && x <= px(x1) && v >= y0 && v <= y1 && (x - cx) ** 2 + (v - cy) ** 2 <= radius ** 2;
  };
  const circle = (cx, cy, r) => (u, v) => (px(u) - px(cx)) ** 2 + (v - cy) ** 2 <= r * r;
  const not = (f) => (u, v) => !f(u, v);
  const and = (...fs) => (u, v) => fs.every((f) => f(u, v));
  const or = (...fs) => (u, v) => fs.some((f) => f(u, v));
  const rect = (x0, y0, x1, y1) => roundRect(x0, y0, x1, y1, 0);
  // A letter P: a stem and a round bowl, inside the box (x0, y0)-(x1, y1).
  const letterP = (x0, y0, x1, y1) => {
    const w = x1 - x0;
    const h = y1 - y0;
    const stroke = w * 0.28;
    const bowlR = h * 0.29;
    const cx = x0 + stroke + (w - stroke) * 0.35;
    const cy = y0 + bowlR;
    const bowl = (u, v) => {
      const x = px(u);
      if (x < px(cx)) return v >= y0 && v <= y0 + 2 * bowlR && (v <= y0 + stroke * aspect || v >= y0 + 2 * bowlR - stroke * aspect) && u >= x0;
      const d = Math.hypot(x - px(cx), v - cy);
      return d <= bowlR && d >= bowlR - stroke * aspect;
    };
    return or(rect(x0, y0, x0 + stroke, y1), bowl);
  };
  return { roundRect, circle, not, and, or, rect, letterP };
};

function zoneParking(color) {
  const s = shapes(99 / 90);
  const outer = s.roundRect(0.04, 0.04, 0.96, 0.96, 0.2);
  const inner = s.roundRect(0.13, 0.14, 0.87, 0.86, 0.12);
  return new Picture(99, 90).paint(s.and(outer, s.not(inner)), color).paint(s.letterP(0.36, 0.24, 0.68, 0.76), color);
}

function privateParking(color) {
  const s = shapes(105 / 102);
  const sign = s.roundRect(0.2, 0.04, 0.8, 0.62, 0.14);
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
  const emblem = s.and(s.circle(0.5, 0.36, 0.14), s.not(s.circle(0.5, 0.36, 0.07)));
  const lines = s.or(s.roundRect(0.28, 0.6, 0.72, 0.65, 0.02), s.roundRect(0.28, 0.71, 0.62, 0.76, 0.02));
  return new Picture(72, 102).paint(s.and(outer, s.not(inner)), color).paint(s.or(emblem, lines), color);
}

function splash() {
  const width = 360;
  const height = 640;
  const s = shapes(width / height);
  const badge = s.circle(0.5, 0.42, 0.11);
  const picture = new Picture(width, height, '#2D54A4');
  picture.paint(s.circle(0.5, 0.42, 0.125), '#50288C');
  picture.paint(badge, '#FFFFFF');
  picture.paint(s.letterP(0.42, 0.36, 0.6, 0.49), '#2D54A4');
  picture.paint(s.or(s.roundRect(0.3, 0.6, 0.7, 0.61, 0.004), s.roundRect(0.38, 0.63, 0.62, 0.64, 0.004)), '#FFFFFF');
  return picture;
}

const ACTIVE = '#50288C';
const INACTIVE = '#838383';
zoneParking(ACTIVE).save('New/ZoneParkingActive.png');
zoneParking(INACTIVE).save('New/ZoneParking.png');
privateParking(ACTIVE).save('New/PrivateParkingActive.png');
privateParking(INACTIVE).save('New/PrivateParking.png');
cityCard(ACTIVE).save('New/CityCardActive.png');
cityCard(INACTIVE).save('New/CityCard.png');
splash().save('splash.png');
