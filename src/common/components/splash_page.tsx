import { memo, useEffect, useMemo, useRef, useState } from 'react';
import type { BaseAppColors } from '../colors/base_app_colors';
import { cssColor } from '../colors/color_extensions';
import type { App } from '../enums/app';
import { useSizeBuildContext } from '../extensions/size_build_context';
import { Gap } from './gap';
import { useNuvraWidget } from './nuvra_widget';
import { reversingValue } from './use_animation_clock';
import { usePaintedCanvas, type CanvasPaint } from './use_painted_canvas';
import { withOpacity } from './with_opacity';

const titles: Record<App, string> = { store: 'NUVRA\nMağaza' };
const logoPath = '/assets/images/LogoWithTextWithoutBG.png';
const pulseMs = 2000;
const orbitMs = 8000;
const dotsMs = 1500;
// The same ease-in-out curve as `easeInOut`, for the browser to run.
const easeInOutCss = 'cubic-bezier(0.42, 0, 0.58, 1)';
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

const pulseRest = pulseAt(0);
const pulsePeak = pulseAt(pulseMs);
const dotPart = {
  position: 'absolute',
  inset: 0,
  borderRadius: '50%',
  willChange: 'opacity',
} as const;

function withAlpha(color: number, alpha: number): number {
  return withOpacity(color, alpha / 255);
}

/** `count + 1` evenly spaced samples of `at` over 0 to 1, as keyframes. */
function sampled(count: number, at: (progress: number) => Keyframe): Keyframe[] {
  return Array.from({ length: count + 1 }, (_, i) => ({ ...at(i / count), offset: i / count }));
}

// A particle moves smoothly in the eased value: with the curve applied by the browser to the whole
// cycle, evenly spaced samples of it draw the motion as closely as finer ones of the raw time did,
// at a fraction of the keyframes (each one costs the page's start-up time to set up).
const particleSamples = 20;

// Every particle sways 30 to each side and fades in and out alike: one set of keyframes, read once
// and copied to each particle's circle. What differs is its place and its rise, which is linear in
// the eased value: two keyframes on an element around the circle.
let swayEffect: KeyframeEffect | null = null;

function swayKeyframes(): Keyframe[] {
  return sampled(particleSamples, (v) => ({
    opacity: Math.min(1, Math.max(0, 0.6 * Math.sin(Math.PI * v))),
    transform: `translateX(${30 * Math.sin(2 * Math.PI * v)}px)`,
  }));
}

/** A particle's rise from its place: (100 + 50·speed)·v upwards. */
function riseKeyframes(particle: Particle): Keyframe[] {
  return [{ translate: '0px 0px' }, { translate: `0px ${-(100 + 50 * particle.speed)}px` }];
}

/**
 * A particle before it starts: its circle, invisible, in an element at its place (x·W, y·H) that
 * carries the rise; the circle itself sways and fades.
 */
function particleElement(particle: Particle, accent: number, width: number, height: number): HTMLDivElement {
  const place = document.createElement('div');
  Object.assign(place.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transform: `translate(${particle.x * width}px, ${particle.y * height}px)`,
    willChange: 'translate',
  });
  const circle = document.createElement('div');
  Object.assign(circle.style, {
    width: `${particle.size}px`,
    height: `${particle.size}px`,
    borderRadius: '50%',
    opacity: '0',
    willChange: 'transform, opacity',
    backgroundColor: cssColor(withAlpha(accent, 150)),
    boxShadow: `0 0 ${2 * particle.size}px ${cssColor(withAlpha(accent, 50))}`,
  });
  place.append(circle);
  return place;
}

/** A copy of `source`'s keyframes running on `element`, at the splash's own time `elapsedMs`. */
function animateCopy(
  element: Element | null | undefined,
  source: () => KeyframeEffect,
  timing: OptionalEffectTiming,
  elapsedMs: number,
): Animation | null {
  if (!element || typeof element.animate !== 'function' || typeof KeyframeEffect !== 'function') return null;
  const effect = new KeyframeEffect(source());
  effect.target = element;
  effect.updateTiming({ iterations: Infinity, fill: 'both', ...timing });
  const animation = new Animation(effect, document.timeline);
  animation.play();
  animation.currentTime = elapsedMs;
  return animation;
}

/** How far ahead of a particle's start it is added and its animation set up. */
const particleLeadMs = 150;
// A half sine wave of 8 pixels: 16 straight pieces stay within a twentieth of a pixel of it.
const dotSamples = 16;

const trailSteps = 20;
const glowBlur = 20;

/** The orbit's rings: they never move. */
function paintRings(context: CanvasRenderingContext2D, width: number, height: number, colors: BaseAppColors) {
  const m = Math.min(width, height);
  const rings: [number, number][] = [
    [0.22 * m, 1.5],
    [0.35 * m, 1.5],
    [0.45 * m, 1],
  ];
  context.strokeStyle = cssColor(withAlpha(colors.secondaryText, 5));
  for (const [radius, lineWidth] of rings) {
    context.lineWidth = lineWidth;
    context.beginPath();
    context.arc(width / 2, height / 2, radius, 0, 2 * Math.PI);
    context.stroke();
  }
}

/** The core and its blurred glow at rest; the page scales them as they breathe. */
function paintCore(context: CanvasRenderingContext2D, width: number, height: number, colors: BaseAppColors) {
  const core = colors.primaryAccent;
  const pulse = 0.08 * Math.min(width, height);
  context.save();
  context.filter = `blur(${glowBlur}px)`;
  context.fillStyle = cssColor(withOpacity(core, 0.3));
  context.beginPath();
  context.arc(width / 2, height / 2, 1.5 * pulse, 0, 2 * Math.PI);
  context.fill();
  context.restore();
  context.fillStyle = cssColor(core);
  context.beginPath();
  context.arc(width / 2, height / 2, pulse, 0, 2 * Math.PI);
  context.fill();
}

interface Planet {
  /** Of the orbit's size. */
  radius: number;
  size: number;
  /** Where it starts, in radians. */
  angle: number;
  /** 1 clockwise, -1 the other way. */
  direction: 1 | -1;
  /** Turns per orbit period. */
  turns: number;
  color: (colors: BaseAppColors) => number;
}

const planets: Planet[] = [
  { radius: 0.22, size: 0.03, angle: 0, direction: 1, turns: 2, color: (c) => c.primaryAccent },
  { radius: 0.35, size: 0.036, angle: 0, direction: -1, turns: 1, color: (c) => c.secondaryAccent },
  {
    radius: 0.45,
    size: 0.024,
    angle: Math.PI / 3,
    direction: 1,
    turns: 1,
    color: (c) => withAlpha(c.primaryAccent, 192),
  },
];

/** A planet at its starting angle with its fading trail; the page turns it around the centre. */
function paintPlanet(
  context: CanvasRenderingContext2D,
  width: number,
  height: number,
  planet: Planet,
  color: number,
) {
  const cx = width / 2;
  const cy = height / 2;
  const m = Math.min(width, height);
  const radius = planet.radius * m;
  context.lineWidth = 3;
  context.lineCap = 'round';
  for (let k = 0; k < trailSteps; k++) {
    const start = planet.angle - planet.direction * (Math.PI / 2) * (k / trailSteps);
    const sweep = (-planet.direction * (Math.PI / 2)) / trailSteps;
    context.strokeStyle = cssColor(withOpacity(color, 0.6 * (1 - k / trailSteps)));
    context.beginPath();
    context.arc(cx, cy, radius, start, start + sweep, sweep < 0);
    context.stroke();
  }
  context.fillStyle = cssColor(color);
  context.beginPath();
  context.arc(
    cx + radius * Math.cos(planet.angle),
    cy + radius * Math.sin(planet.angle),
    planet.size * m,
    0,
    2 * Math.PI,
  );
  context.fill();
}

/** An endless animation of `element`, at the splash's own time `elapsedMs`. */
function animate(
  element: Element | null | undefined,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
  elapsedMs: number,
): Animation | null {
  // No animations where the browser lacks them (test environments): the first frame stays.
  if (!element || typeof element.animate !== 'function') return null;
  const animation = element.animate(keyframes, { iterations: Infinity, fill: 'both', ...timing });
  animation.currentTime = elapsedMs;
  return animation;
}

export interface SplashPageProps {
  app: App;
}

/**
 * The first route: an animated brand screen that stays while start-up runs. Every part moves by the
 * browser's own animations of transforms and opacity, which run beside the page's work: start-up is
 * not slowed by the splash, nor the splash by start-up.
 */
// The route above renders again whenever the router's state moves (a navigation away starting):
// the page itself changes only with its own inputs.
export const SplashPage = memo(function SplashPage({ app }: SplashPageProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const phoneSizes = size.isMobile || size.isPortrait;
  const orbitSize = (phoneSizes ? 0.75 : 0.5) * size.shortestSide;
  const logoWidth = (phoneSizes ? 0.25 : 0.15) * size.shortestSide;
  const particles = useMemo(() => makeParticles(), []);
  const [logoMissing, setLogoMissing] = useState(false);
  // The splash's own clock starts when its animations first run, from the launch screen's picture.
  const shownAt = useRef<number | null>(null);

  const pageRef = useRef<HTMLDivElement | null>(null);
  const pulseRef = useRef<HTMLDivElement | null>(null);
  const glowRef = useRef<HTMLDivElement | null>(null);
  const particleLayerRef = useRef<HTMLDivElement | null>(null);
  const dotRefs = useRef<(HTMLDivElement | null)[]>([]);
  const { ref: ringsRef, paint: paintRingsCanvas } = usePaintedCanvas(orbitSize, orbitSize);
  const { ref: coreRef, paint: paintCoreCanvas } = usePaintedCanvas(orbitSize, orbitSize);
  const { ref: planet0Ref, paint: paintPlanet0 } = usePaintedCanvas(orbitSize, orbitSize);
  const { ref: planet1Ref, paint: paintPlanet1 } = usePaintedCanvas(orbitSize, orbitSize);
  const { ref: planet2Ref, paint: paintPlanet2 } = usePaintedCanvas(orbitSize, orbitSize);
  const accent = colors.primaryAccent;
  const center = size.isPortrait ? '35%' : '25%';
  const backgroundRadius = 1.2 * size.shortestSide;

  // The pictures that only move: drawn again only when the size or the palette changes.
  useEffect(() => {
    paintRingsCanvas((context, w, h) => paintRings(context, w, h, colors));
    paintCoreCanvas((context, w, h) => paintCore(context, w, h, colors));
    [paintPlanet0, paintPlanet1, paintPlanet2].forEach((paint, index) => {
      const planet = planets[index];
      if (!planet) return;
      const painter: CanvasPaint = (context, w, h) =>
        paintPlanet(context, w, h, planet, planet.color(colors));
      paint(painter);
    });
  }, [colors, paintRingsCanvas, paintCoreCanvas, paintPlanet0, paintPlanet1, paintPlanet2]);

  // The animations, started again (at the same moment of the splash) when the size changes.
  useEffect(() => {
    shownAt.current ??= performance.now();
    const startedAt = shownAt.current;
    const elapsed = performance.now() - startedAt;
    const animations: (Animation | null)[] = [];
    const page = pageRef.current;
    const width = page?.clientWidth ?? 0;
    const height = page?.clientHeight ?? 0;

    // The glow pulses: the circle grows and brightens, and so does the light behind the page.
    const pulseTiming = { duration: pulseMs, direction: 'alternate', easing: easeInOutCss } as const;
    // A shadow of blur 40 and spread 20 under an unfilled circle: the circle grown by 20 on each
    // side, blurred (sigma ≈ 0.58 × blur + 0.5), shows through the middle as well.
    const glowFrame = ({ scale, glow }: { scale: number; glow: number }) => ({
      transform: `scale(${(100 * scale + 40) / glowRestSize})`,
      opacity: Math.trunc(100 * glow) / 255,
    });
    animations.push(
      animate(glowRef.current, [glowFrame(pulseRest), glowFrame(pulsePeak)], pulseTiming, elapsed),
    );
    animations.push(animate(pulseRef.current, [{ opacity: 0 }, { opacity: 1 }], pulseTiming, elapsed));

    // A particle that has not started yet is invisible where it stands (its first frame has no
    // opacity): it is added, and its animation set up, only shortly before it starts, so the first
    // moments of the start are not spent on particles nobody sees yet.
    const waiting = particles
      .map((particle, index) => ({ particle, index, ...particleTiming(particle) }))
      .sort((a, b) => a.startMs - b.startMs);
    const layer = particleLayerRef.current;
    const placed: (HTMLElement | undefined)[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startParticles = () => {
      const now = performance.now() - startedAt;
      while (waiting.length > 0 && (waiting[0]?.startMs ?? 0) <= now + particleLeadMs) {
        const next = waiting.shift();
        if (!next || !layer) break;
        const element = particleElement(next.particle, accent, width, height);
        // In the particles' own order, as if all had been there from the start.
        layer.insertBefore(element, placed.find((other, index) => other && index > next.index) ?? null);
        placed[next.index] = element;
        const timing = {
          duration: next.durationMs,
          delay: next.startMs,
          direction: 'alternate',
          easing: easeInOutCss,
        } as const;
        animations.push(animate(element, riseKeyframes(next.particle), timing, now));
        const sway = () => (swayEffect ??= new KeyframeEffect(null, swayKeyframes()));
        animations.push(animateCopy(element.firstElementChild, sway, timing, now));
      }
      const upcoming = waiting[0];
      if (upcoming) timer = setTimeout(startParticles, Math.max(0, upcoming.startMs - particleLeadMs - now));
    };
    startParticles();

    // Each dot a fifth of a beat behind the one before it.
    dotRefs.current.forEach((dot, i) => {
      const lag = ((((-0.2 * i) % 1) + 1) % 1) * dotsMs;
      const timing = { duration: dotsMs, delay: -lag };
      const wave = (progress: number) => Math.sin(Math.PI * progress);
      animations.push(
        animate(
          dot,
          sampled(dotSamples, (p) => ({ transform: `translateY(${-8 * wave(p)}px)` })),
          timing,
          elapsed,
        ),
      );
      const [body, shine] = dot ? [...dot.children] : [];
      animations.push(
        animate(
          body,
          sampled(dotSamples, (p) => ({ opacity: (150 + 105 * wave(p)) / 255 })),
          timing,
          elapsed,
        ),
      );
      animations.push(
        animate(
          shine,
          sampled(dotSamples, (p) => ({ opacity: (100 * wave(p)) / 255 })),
          timing,
          elapsed,
        ),
      );
    });

    // The core breathes twice an orbit; the planets go round.
    const breathing = sampled(32, (p) => ({ transform: `scale(${1 + 0.05 * Math.sin(2 * Math.PI * p)})` }));
    animations.push(animate(coreRef.current, breathing, { duration: orbitMs / 2 }, elapsed));
    [planet0Ref, planet1Ref, planet2Ref].forEach((element, index) => {
      const planet = planets[index];
      if (!planet) return;
      const turn = [{ transform: 'rotate(0deg)' }, { transform: `rotate(${planet.direction * 360}deg)` }];
      animations.push(animate(element.current, turn, { duration: orbitMs / planet.turns }, elapsed));
    });
    return () => {
      clearTimeout(timer);
      animations.forEach((animation) => animation?.cancel());
      placed.forEach((element) => element?.remove());
    };
  }, [size.width, size.height, particles, accent, coreRef, planet0Ref, planet1Ref, planet2Ref]);

  const layer = { position: 'absolute', inset: 0, width: orbitSize, height: orbitSize } as const;
  const moving = { ...layer, willChange: 'transform' } as const;
  const gradient = (stops: string) =>
    `radial-gradient(circle ${backgroundRadius}px at 50% ${center}, ${stops})`;
  const restAlpha = Math.trunc(30 * pulseRest.glow);
  const peakAlpha = Math.trunc(30 * pulsePeak.glow);

  return (
    <div
      ref={pageRef}
      data-testid="splash-page"
      style={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        overflow: 'hidden',
        backgroundColor: cssColor(colors.primaryBackground),
      }}
    >
      {/* The light behind the page at the pulse's rest, and what the pulse adds to its middle. */}
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: gradient(
            `${cssColor(withAlpha(accent, restAlpha))} 0%, ` +
              `${cssColor(withAlpha(colors.secondaryBackground, 100))} 40%, ${cssColor(colors.primaryBackground)} 100%`,
          ),
        }}
      />
      <div
        ref={pulseRef}
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          willChange: 'opacity',
          background: gradient(
            `${cssColor(withOpacity(accent, (peakAlpha - restAlpha) / (255 - restAlpha)))} 0%, ` +
              `${cssColor(withOpacity(accent, 0))} 40%`,
          ),
        }}
      />
      {/* The particles: plain elements on layers of their own (moving them repaints nothing), each
          added as it starts. */}
      <div ref={particleLayerRef} aria-hidden style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              position: 'relative',
              width: orbitSize,
              height: orbitSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <canvas ref={ringsRef} aria-hidden style={layer} />
            <canvas ref={coreRef} aria-hidden style={moving} />
            <canvas ref={planet0Ref} aria-hidden style={moving} />
            <canvas ref={planet1Ref} aria-hidden style={moving} />
            <canvas ref={planet2Ref} aria-hidden style={moving} />
            <div
              ref={glowRef}
              aria-hidden
              style={{
                position: 'absolute',
                borderRadius: '50%',
                width: glowRestSize,
                height: glowRestSize,
                opacity: 0,
                willChange: 'transform, opacity',
                backgroundColor: cssColor(accent),
                filter: 'blur(23.6px)',
              }}
            />
          </div>
          <Gap size={48} />
          <h1 style={{ margin: 0, ...textTheme.displayMedium, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {titles[app]}
          </h1>
          <Gap size={24} />
          <div role="progressbar" aria-label="Loading" style={{ display: 'flex', justifyContent: 'center' }}>
            {[0, 1, 2, 3].map((i) => (
              <div
                key={i}
                ref={(element) => {
                  dotRefs.current[i] = element;
                }}
                style={{ position: 'relative', width: 8, height: 8, margin: 4, willChange: 'transform' }}
              >
                {/* The dot and its shine apart, each fading on its own layer. */}
                <div style={{ ...dotPart, opacity: 150 / 255, backgroundColor: cssColor(accent) }} />
                <div style={{ ...dotPart, opacity: 0, boxShadow: `0 0 8px 2px ${cssColor(accent)}` }} />
              </div>
            ))}
          </div>
        </div>
        <img
          src={logoPath}
          alt="Nuvra"
          onError={() => setLogoMissing(true)}
          style={{ width: logoWidth, visibility: logoMissing ? 'hidden' : 'visible', flex: 'none' }}
        />
        <Gap size={24} />
      </div>
    </div>
  );
});
