import Box from '@mui/material/Box';
import { useMemo, useRef, useState } from 'react';
import type { BaseAppColors } from '../colors/base_app_colors';
import { cssColor } from '../colors/color_extensions';
import type { App } from '../enums/app';
import { useSizeBuildContext } from '../extensions/size_build_context';
import { Gap } from './gap';
import { useNuvraWidget } from './nuvra_widget';
import { repeatingValue, reversingValue, useAnimationClock } from './use_animation_clock';
import { usePaintedCanvas } from './use_painted_canvas';
import { withOpacity } from './with_opacity';

const titles: Record<App, string> = { store: 'NUVRA\nMağaza' };
const logoPath = '/assets/images/LogoWithTextWithoutBG.png';
const pulseMs = 2000;
const orbitMs = 8000;
const dotsMs = 1500;
const particleCount = 80;
/** The glow circle's size at a pulse scale of 1. */
const glowRestSize = 140;

/** The ease-in-out curve (cubic Bézier 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (p1: number, p2: number, u: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezier(0, 1, (lo + hi) / 2);
}

/** The pulse at a time: the glow circle's scale (0.95 to 1.05) and glow (0.3 to 0.7). */
export function pulseAt(elapsedMs: number): { scale: number; glow: number } {
  const curved = easeInOut(reversingValue(elapsedMs, pulseMs));
  return { scale: 0.95 + 0.1 * curved, glow: 0.3 + 0.4 * curved };
}

export interface Particle {
  x: number;
  y: number;
  size: number;
  speed: number;
  delay: number;
}

// A small seeded generator: the same particles appear on every start.
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeParticles(): Particle[] {
  const next = mulberry32(42);
  return Array.from({ length: particleCount }, () => ({
    x: next(),
    y: next(),
    size: 2 + 4 * next(),
    speed: 0.3 + 0.4 * next(),
    delay: next(),
  }));
}

/** A particle's controller: idle until its delay has passed, then back and forth, 6000 / speed ms each way. */
export function particleTiming(particle: Particle): { startMs: number; durationMs: number } {
  return { startMs: Math.trunc(2000 * particle.delay), durationMs: Math.trunc(6000 / particle.speed) };
}

function particleAt(particle: Particle, elapsedMs: number, width: number, height: number) {
  const { startMs, durationMs } = particleTiming(particle);
  const v = elapsedMs < startMs ? 0 : easeInOut(reversingValue(elapsedMs - startMs, durationMs));
  return {
    opacity: Math.min(1, Math.max(0, 0.6 * Math.sin(Math.PI * v))),
    left: particle.x * width + 30 * Math.sin(2 * Math.PI * v),
    top: particle.y * height - (100 + 50 * particle.speed) * v,
  };
}

function byteAlpha(value: number): number {
  return Math.min(255, Math.max(0, Math.trunc(value)));
}

function withAlpha(color: number, alpha: number): number {
  return withOpacity(color, alpha / 255);
}

const trailSteps = 20;

/** What the orbit draws the same on every frame: its colours, and the blurred glow behind the core. */
interface OrbitLook {
  ring: string;
  core: string;
  planets: { color: string; trail: string[] }[];
  /** The glow at the core's rest size, blurred once: blurring on every frame is the costly part. */
  glow: HTMLCanvasElement | null;
  ratio: number;
}

// The canvas blur's reach beyond the shape: three standard deviations.
const glowBlur = 20;
const glowReach = 3 * glowBlur;

function orbitLook(colors: BaseAppColors, size: number, ratio: number): OrbitLook {
  const core = colors.primaryAccent;
  const planetColors = [colors.primaryAccent, colors.secondaryAccent, withAlpha(core, 192)];
  const glowRadius = 1.5 * 0.08 * size;
  // Drawn in device pixels, as the frame's own blur would be.
  const glow = document.createElement('canvas');
  const side = Math.ceil(2 * (glowRadius * ratio + glowReach));
  glow.width = glow.height = side;
  const context = glow.getContext('2d');
  if (context) {
    context.filter = `blur(${glowBlur}px)`;
    context.fillStyle = cssColor(withOpacity(core, 0.3));
    context.beginPath();
    context.arc(side / 2, side / 2, glowRadius * ratio, 0, 2 * Math.PI);
    context.fill();
  }
  return {
    ring: cssColor(withAlpha(colors.secondaryText, 5)),
    core: cssColor(core),
    planets: planetColors.map((color) => ({
      color: cssColor(color),
      trail: Array.from({ length: trailSteps }, (_, k) =>
        cssColor(withOpacity(color, 0.6 * (1 - k / trailSteps))),
      ),
    })),
    glow: context ? glow : null,
    ratio,
  };
}

function paintOrbit(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  t: number,
  look: OrbitLook,
) {
  const cx = width / 2;
  const cy = height / 2;
  const m = Math.min(width, height);
  const rings: [number, number][] = [
    [0.22 * m, 1.5],
    [0.35 * m, 1.5],
    [0.45 * m, 1],
  ];
  context.strokeStyle = look.ring;
  for (const [radius, lineWidth] of rings) {
    context.lineWidth = lineWidth;
    context.beginPath();
    context.arc(cx, cy, radius, 0, 2 * Math.PI);
    context.stroke();
  }
  const breathing = 1 + 0.05 * Math.sin(4 * Math.PI * t);
  const pulse = 0.08 * m * breathing;
  if (look.glow) {
    // The glow grows with the core, at most 5 %: scaling the blurred picture looks the same.
    const side = (look.glow.width / look.ratio) * breathing;
    context.drawImage(look.glow, cx - side / 2, cy - side / 2, side, side);
  }
  context.fillStyle = look.core;
  context.beginPath();
  context.arc(cx, cy, pulse, 0, 2 * Math.PI);
  context.fill();

  const planets = [
    { radius: 0.22 * m, angle: 4 * Math.PI * t, size: 0.03 * m, direction: 1 },
    { radius: 0.35 * m, angle: -2 * Math.PI * t, size: 0.036 * m, direction: -1 },
    { radius: 0.45 * m, angle: 2 * Math.PI * t + Math.PI / 3, size: 0.024 * m, direction: 1 },
  ];
  planets.forEach((planet, index) => {
    const { color, trail } = look.planets[index] ?? { color: look.core, trail: [] };
    context.lineWidth = 3;
    context.lineCap = 'round';
    for (let k = 0; k < trailSteps; k++) {
      const start = planet.angle - planet.direction * (Math.PI / 2) * (k / trailSteps);
      const sweep = (-planet.direction * (Math.PI / 2)) / trailSteps;
      context.strokeStyle = trail[k] ?? color;
      context.beginPath();
      context.arc(cx, cy, planet.radius, start, start + sweep, sweep < 0);
      context.stroke();
    }
    context.fillStyle = color;
    context.beginPath();
    context.arc(
      cx + planet.radius * Math.cos(planet.angle),
      cy + planet.radius * Math.sin(planet.angle),
      planet.size,
      0,
      2 * Math.PI,
    );
    context.fill();
  });
}

export interface SplashPageProps {
  app: App;
}

/** The first route: an animated brand screen that stays while start-up runs. */
export function SplashPage({ app }: SplashPageProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const phoneSizes = size.isMobile || size.isPortrait;
  const orbitSize = (phoneSizes ? 0.75 : 0.5) * size.shortestSide;
  const logoWidth = (phoneSizes ? 0.25 : 0.15) * size.shortestSide;
  const particles = useMemo(() => makeParticles(), []);
  const [logoMissing, setLogoMissing] = useState(false);

  const pageRef = useRef<HTMLDivElement | null>(null);
  const backgroundRef = useRef<HTMLDivElement | null>(null);
  const glowRef = useRef<HTMLDivElement | null>(null);
  const particleRefs = useRef<(HTMLDivElement | null)[]>([]);
  const dotRefs = useRef<(HTMLDivElement | null)[]>([]);
  const { ref: orbitRef, paint: paintOrbitArea } = usePaintedCanvas(orbitSize, orbitSize);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const look = useMemo(() => orbitLook(colors, orbitSize, ratio), [colors, orbitSize, ratio]);
  const accent = colors.primaryAccent;
  const center = size.isPortrait ? '35%' : '25%';

  // One frame loop moves every animated part without rendering the page again; it ends with the page.
  useAnimationClock((elapsed) => {
    const { scale, glow } = pulseAt(elapsed);
    const background = backgroundRef.current;
    if (background) {
      const radius = 1.2 * Math.min(window.innerWidth, window.innerHeight);
      background.style.background =
        `radial-gradient(circle ${radius}px at 50% ${center}, ` +
        `${cssColor(withAlpha(accent, byteAlpha(30 * glow)))} 0%, ` +
        `${cssColor(withAlpha(colors.secondaryBackground, 100))} 40%, ${cssColor(colors.primaryBackground)} 100%)`;
    }
    const glowCircle = glowRef.current;
    if (glowCircle) {
      // A shadow of blur 40 and spread 20 under an unfilled circle: the circle grown by 20 on each
      // side, blurred (sigma ≈ 0.58 × blur + 0.5), shows through the middle as well. Scaled and faded
      // rather than resized and recoloured, so the blurred layer is drawn once, not on every frame.
      glowCircle.style.transform = `scale(${(100 * scale + 40) / glowRestSize})`;
      glowCircle.style.opacity = String(byteAlpha(100 * glow) / 255);
    }
    const page = pageRef.current;
    const width = page?.clientWidth ?? 0;
    const height = page?.clientHeight ?? 0;
    particles.forEach((particle, index) => {
      const element = particleRefs.current[index];
      if (!element) return;
      const at = particleAt(particle, elapsed, width, height);
      element.style.opacity = String(at.opacity);
      element.style.transform = `translate(${at.left}px, ${at.top}px)`;
    });
    const t = repeatingValue(elapsed, dotsMs);
    dotRefs.current.forEach((dot, i) => {
      if (!dot) return;
      const phase = (((t - 0.2 * i) % 1) + 1) % 1;
      const s = Math.sin(Math.PI * phase);
      dot.style.backgroundColor = cssColor(withAlpha(accent, byteAlpha(150 + 105 * s)));
      dot.style.boxShadow = `0 0 8px 2px ${cssColor(withAlpha(accent, byteAlpha(100 * s)))}`;
      dot.style.transform = `translateY(${-8 * s}px)`;
    });
    paintOrbitArea((context, w, h) => paintOrbit(context, w, h, repeatingValue(elapsed, orbitMs), look));
  });

  return (
    <Box
      ref={pageRef}
      data-testid="splash-page"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        overflow: 'hidden',
        bgcolor: cssColor(colors.primaryBackground),
      }}
    >
      <Box ref={backgroundRef} aria-hidden sx={{ position: 'absolute', inset: 0 }} />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0 }}>
        {/* Plain elements on layers of their own: moving them repaints nothing. */}
        {particles.map((particle, index) => (
          <div
            key={index}
            ref={(element) => {
              particleRefs.current[index] = element;
            }}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width: particle.size,
              height: particle.size,
              borderRadius: '50%',
              opacity: 0,
              willChange: 'transform, opacity',
              backgroundColor: cssColor(withAlpha(accent, 150)),
              boxShadow: `0 0 ${2 * particle.size}px ${cssColor(withAlpha(accent, 50))}`,
            }}
          />
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <Box
          sx={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{
              position: 'relative',
              width: orbitSize,
              height: orbitSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <canvas
              ref={orbitRef}
              aria-hidden
              style={{ position: 'absolute', inset: 0, width: orbitSize, height: orbitSize }}
            />
            <Box
              ref={glowRef}
              aria-hidden
              sx={{
                position: 'absolute',
                borderRadius: '50%',
                width: glowRestSize,
                height: glowRestSize,
                opacity: 0,
                willChange: 'transform, opacity',
                bgcolor: cssColor(accent),
                filter: 'blur(23.6px)',
              }}
            />
          </Box>
          <Gap size={48} />
          <Box
            component="h1"
            sx={{ m: 0, ...textTheme.displayMedium, textAlign: 'center', whiteSpace: 'pre-line' }}
          >
            {titles[app]}
          </Box>
          <Gap size={24} />
          <Box role="progressbar" aria-label="Loading" sx={{ display: 'flex', justifyContent: 'center' }}>
            {[0, 1, 2, 3].map((i) => (
              <Box
                key={i}
                ref={(element: HTMLDivElement | null) => {
                  dotRefs.current[i] = element;
                }}
                sx={{
                  width: 8,
                  height: 8,
                  m: '4px',
                  borderRadius: '50%',
                  bgcolor: cssColor(withAlpha(accent, 150)),
                }}
              />
            ))}
          </Box>
        </Box>
        <Box
          component="img"
          src={logoPath}
          alt="Nuvra"
          onError={() => setLogoMissing(true)}
          sx={{ width: logoWidth, visibility: logoMissing ? 'hidden' : 'visible', flex: 'none' }}
        />
        <Gap size={24} />
      </Box>
    </Box>
  );
}
