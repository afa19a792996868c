// Haptic feedback through the vibration motor, where the browser has one. Feedback is a nicety: a
// browser that refuses it changes nothing.

function vibrate(durationMs: number): void {
  try {
    navigator.vibrate?.(durationMs);
  } catch {
    // Refused (no user gesture yet, or no motor).
  }
}

/** A light impact. */
export async function hapticLightImpact(): Promise<void> {
  vibrate(10);
}

/** The short tick of a changed selection. */
export async function hapticSelectionClick(): Promise<void> {
  vibrate(5);
}
