/*
 * Draws an animated steaming cup on a canvas. On each clock tick the elapsed time becomes a
 * repeating animation value, and the painter redraws the scene from it, the size and the colours.
 * The paint order is shadow, steam, body, highlight, rim, handle, and later layers cover earlier
 * ones. Lengths are fractions of the size, apart from the blur radii, which are fixed in pixels.
 */
import Box from '@mui/material/Box';
import { cssColor } from '../colors/color_extensions';
import { withOpacity } from './with_opacity';
import { repeatingValue, useAnimationClock } from './use_animation_clock';
import { usePaintedCanvas } from './use_painted_canvas';

export interface NuvraGradientSpinnerProps {
  /** 0xAARRGGBB colours, at least two; the first shades the steam and shadow, the last the rim. */
  colors: readonly number[];
  size?: number;
  durationMs?: number;
}

/**
 * `dx`, `amp` and `w` are fractions of the cup's size: at size 70 an `amp` of 0.055 is 3.85 px.
 * `freq` counts waves over the steam's height, and `phase` in radians keeps the wisps out of step.
 */
const wisps = [
  { dx: -0.07, amp: 0.055, freq: 1.4, phase: 0.0, w: 0.03 },
  { dx: 0.0, amp: 0.065, freq: 1.1, phase: 2.1, w: 0.035 },
  { dx: 0.07, amp: 0.05, freq: 1.7, phase: 4.2, w: 0.028 },
];

/** The colour with its HSL lightness halfway to white and its saturation at 30 %. */
function lighter(argb: number): number {
  const r = ((argb >>> 16) & 0xff) / 255;
  const g = ((argb >>> 8) & 0xff) / 255;
  const b = (argb & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // The red branch can give a negative hue, so a full turn is added before the remainder: -0.5
  // becomes -30 and then 330.
  h = (h * 60 + 360) % 360;
  // Greys, black and white have no spread between channels; the check avoids 0 / 0 for the last
  // two.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  const nl = (l + 1) / 2;
  const ns = s * 0.3;
  // For 0xffff0000, `l` is 0.5 and `s` is 1, so `nl` is 0.75, `ns` 0.3, `c` 0.15 and `m` 0.675.
  // The channels become 210, 172 and 172, which gives 0xffd2acac.
  const c = (1 - Math.abs(2 * nl - 1)) * ns;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = nl - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  // Bitwise operators yield signed 32-bit numbers, so an opaque colour would come out negative
  // without the final unsigned shift.
  return ((argb & 0xff000000) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/** Paints the steaming cup for the animation value (0 to 1); the steam travels two periods per cycle. */
export function paintSteamingCup(
  context: CanvasRenderingContext2D,
  s: number,
  value: number,
  colors: readonly number[],
): void {
  // An empty list falls back to opaque black, and a single colour serves as both first and last.
  const first = colors[0] ?? 0xff000000;
  const last = colors[colors.length - 1] ?? first;
  const cx = s / 2;
  const rimY = 0.52 * s;
  const bottomY = 0.88 * s;
  const rimHalf = 0.22 * s;
  const bottomHalf = 0.17 * s;
  const steamTop = 0.06 * s;

  context.save();
  // The filter applies to everything drawn until `restore`, so each blurred part is enclosed in
  // its own save and restore.
  context.filter = 'blur(6px)';
  context.fillStyle = cssColor(withOpacity(first, 0.12));
  context.beginPath();
  context.ellipse(cx, 0.91 * s, 0.8 * bottomHalf, 0.02 * s, 0, 0, 2 * Math.PI);
  context.fill();
  context.restore();

  for (const wisp of wisps) {
    const baseX = cx + wisp.dx * s;
    const amp = wisp.amp * s;
    context.save();
    context.filter = 'blur(1.5px)';
    const shade = context.createLinearGradient(baseX, rimY, baseX, steamTop);
    shade.addColorStop(0, cssColor(withOpacity(last, 0.55)));
    shade.addColorStop(0.55, cssColor(withOpacity(first, 0.2)));
    shade.addColorStop(1, cssColor(withOpacity(first, 0)));
    context.strokeStyle = shade;
    context.lineWidth = wisp.w * s;
    context.lineCap = 'round';
    context.beginPath();
    for (let k = 0; k <= 50; k++) {
      const t = k / 50;
      // The sway grows from 20 % of the amplitude at the rim to all of it at the top. Subtracting
      // the time term moves the waves upwards. Over one cycle it amounts to two whole turns, so
      // the end joins the start without a jump.
      const x =
        baseX +
        amp * (0.2 + 0.8 * t) * Math.sin(2 * Math.PI * wisp.freq * t + wisp.phase - 4 * Math.PI * value);
      const y = rimY - t * (rimY - steamTop);
      if (k === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    }
    context.stroke();
    context.restore();
  }

  const body = new Path2D();
  body.moveTo(cx - rimHalf, rimY);
  body.quadraticCurveTo(cx - 0.97 * rimHalf, 0.7 * s, cx - bottomHalf, 0.82 * s);
  body.quadraticCurveTo(cx - bottomHalf, bottomY, cx - 0.11 * s, bottomY);
  body.lineTo(cx + 0.11 * s, bottomY);
  body.quadraticCurveTo(cx + bottomHalf, bottomY, cx + bottomHalf, 0.82 * s);
  body.quadraticCurveTo(cx + 0.97 * rimHalf, 0.7 * s, cx + rimHalf, rimY);
  body.closePath();
  const fill = context.createLinearGradient(cx, bottomY, cx, rimY);
  // Spreads the stops evenly from the bottom to the rim: three colours land at 0, 0.5 and 1. A
  // single colour goes to 0, which avoids dividing 0 by 0.
  colors.forEach((color, index) =>
    fill.addColorStop(colors.length > 1 ? index / (colors.length - 1) : 0, cssColor(color)),
  );
  context.fillStyle = fill;
  context.fill(body);

  context.save();
  // Keeps the highlight rectangle inside the curved body. The clip lasts until `restore`, so the
  // rim and handle, which extend beyond the body, must come after it.
  context.clip(body);
  context.fillStyle = cssColor(withOpacity(lighter(last), 0.18));
  context.fillRect(cx - 0.85 * rimHalf, rimY, 0.7 * rimHalf, bottomY - rimY);
  context.restore();

  // Half the rim's height and also its corner radius, which makes the ends round. The bar is
  // centred on `rimY` and covers the body's top edge and the lower ends of the steam.
  const rimThickness = 0.025 * s;
  context.fillStyle = cssColor(last);
  context.beginPath();
  context.roundRect(
    cx - rimHalf - 0.015 * s,
    rimY - rimThickness,
    2 * (rimHalf + 0.015 * s),
    2 * rimThickness,
    rimThickness,
  );
  context.fill();

  context.strokeStyle = cssColor(last);
  context.lineWidth = 0.03 * s;
  context.lineCap = 'round';
  context.beginPath();
  // The handle leaves and rejoins at the same x, bulging out to 0.31 of the size, symmetrically
  // about 0.655.
  context.moveTo(cx + rimHalf, 0.574 * s);
  context.quadraticCurveTo(cx + 0.31 * s, 0.574 * s, cx + 0.31 * s, 0.655 * s);
  context.quadraticCurveTo(cx + 0.31 * s, 0.736 * s, cx + rimHalf, 0.736 * s);
  context.stroke();
}

/** A cup with three rising wisps of steam: the busy state of tables. */
export function NuvraGradientSpinner({ colors, size = 70, durationMs = 3000 }: NuvraGradientSpinnerProps) {
  const { ref, paint } = usePaintedCanvas(size, size);
  useAnimationClock((elapsed) => {
    const value = repeatingValue(elapsed, durationMs);
    paint((context, width) => paintSteamingCup(context, width, value, colors));
  });
  return (
    <Box role="progressbar" aria-busy sx={{ width: size, height: size }}>
      <canvas ref={ref} style={{ width: size, height: size, display: 'block' }} />
    </Box>
  );
}
