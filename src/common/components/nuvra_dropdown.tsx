/*
 * Renders a trigger button and, while open, a portal with a full-screen barrier and a
 * fixed-position list of entries below the trigger. The choice itself belongs to the parent: a tap
 * reports the entry's value, and the trigger changes only when a new `value` comes back. Opening
 * measures the trigger, mounts the menu hidden and reveals it a frame later. Closing runs in the
 * opposite order, hiding first and unmounting after the animation. While the menu is open, a frame
 * loop keeps it attached to the trigger.
 */
import CheckRounded from '@mui/icons-material/CheckRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Portal from '@mui/material/Portal';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BaseAppColors } from '../colors/base_app_colors';
import { cssColor } from '../colors/color_extensions';
import { hapticLightImpact, hapticSelectionClick } from '../../platform/haptics/haptics';
import { withOpacity } from './with_opacity';

/**
 * `value` is compared by `Object.is`, so an object counts as chosen only if it is the same
 * reference. Several entries may share a value: all of them are marked, and the first is shown in
 * the trigger.
 */
export interface NuvraDropdownItem<T> {
  value: T;
  label: string;
  icon?: ReactNode;
}

export interface NuvraDropdownProps<T> {
  items: readonly NuvraDropdownItem<T>[];
  /**
   * Undefined, null and a value that matches no entry all lead to the hint being shown.
   */
  value?: T | null;
  onChanged: (value: T) => void;
  hint?: string;
  /** Fixed fallback colours are used when absent. */
  colors?: BaseAppColors;
}

/**
 * Shared by the CSS transitions and by the timer in `closeMenu`. If the two differed, the menu
 * would be removed in mid-fade or linger after it.
 */
const animationMs = 200;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * Colours ready for use as CSS strings, except `accent`, which stays a number because
 * `withOpacity` is applied to it before conversion.
 */
interface Resolved {
  fill: string;
  inactiveBorder: string;
  focusedBorder: string;
  shadow: string;
  arrow: string;
  hint: string;
  label: string;
  accent: number;
}

/**
 * Without a palette, `focusedBorder` and `accent` get different fallbacks, although both come from
 * `primaryAccent` when there is one.
 */
function resolve(colors: BaseAppColors | undefined): Resolved {
  return {
    fill: cssColor(colors?.secondaryBackground ?? 0xffffffff),
    inactiveBorder: cssColor(colors?.secondaryAccent ?? 0xffbdbdbd),
    focusedBorder: cssColor(colors?.primaryAccent ?? 0xff616161),
    shadow: cssColor(colors?.shadow ?? 0x42000000),
    arrow: cssColor(colors?.secondaryText ?? 0xff757575),
    hint: cssColor(colors?.tertiaryText ?? 0xff9e9e9e),
    label: cssColor(colors?.primaryText ?? 0xdd000000),
    accent: colors?.primaryAccent ?? 0xff70263a,
  };
}

/**
 * Viewport coordinates in pixels, as `getBoundingClientRect` gives them and `position: fixed`
 * expects them.
 */
interface MenuPlacement {
  left: number;
  top: number;
  width: number;
}

/** The single-choice selector: a trigger showing the chosen entry and a floating menu of entries. */
export function NuvraDropdown<T>({ items, value, onChanged, hint, colors }: NuvraDropdownProps<T>) {
  const resolved = resolve(colors);
  const triggerRef = useRef<HTMLButtonElement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [menuWidth, setMenuWidth] = useState<number | null>(null);
  // The menu is rendered only when this is set as well as `isOpen`, so it never appears without a
  // position.
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  // Drives opacity and scale only. It is separate from `isOpen` because the menu must be in the
  // DOM before it fades in and until it has faded out.
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  // A ref and not state, so that a second close request sees the change at once, without waiting
  // for a render.
  const closing = useRef(false);

  useEffect(() => {
    // Set again here, not just in the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development. The ref would otherwise stay false, and `closeMenu`
    // would never unmount the menu.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasValue = value !== undefined && value !== null;
  // `hasValue` comes first, so an entry whose own value is null or undefined is not marked when
  // nothing is chosen. `Object.is` also lets NaN match NaN.
  const isSelected = (item: NuvraDropdownItem<T>) => hasValue && Object.is(item.value, value);
  const chosen = items.find(isSelected);

  // The menu keeps the width the trigger had when it opened and follows the trigger as it moves.
  useLayoutEffect(() => {
    // The width doubles as the loop's switch: a number set by `openMenu` starts it, and null set
    // by `closeMenu` ends it through the cleanup.
    if (menuWidth === null) return;
    let frame = requestAnimationFrame(function follow() {
      const rect = triggerRef.current?.getBoundingClientRect();
      // Returning the old object when nothing moved lets React skip the render, which matters at
      // one call per frame. A trigger whose bottom edge is at 100 gives a top of 104. With `old`
      // null the first comparison is already true, so `old.top` is not read.
      setPlacement((old) =>
        rect && (old?.left !== rect.left || old.top !== rect.bottom + 4)
          ? { left: rect.left, top: rect.bottom + 4, width: menuWidth }
          : old,
      );
      // Stores the newest request, so the cleanup cancels the pending frame and not one that has
      // already run.
      frame = requestAnimationFrame(follow);
    });
    return () => cancelAnimationFrame(frame);
  }, [menuWidth]);

  const openMenu = () => {
    const rect = triggerRef.current?.getBoundingClientRect();
    if (!rect) return;
    // Width, placement and open state are set together, so the first render of the menu already
    // has its position.
    setMenuWidth(rect.width);
    setPlacement({ left: rect.left, top: rect.bottom + 4, width: rect.width });
    setOpen(true);
    // Delayed by a frame so that the menu is first mounted with opacity 0 and scale 0.95; the
    // transition needs that starting style.
    requestAnimationFrame(() => setShown(true));
  };

  const closeMenu = async () => {
    // `isOpen` remains true during the closing animation, so it cannot stop a repeated call by
    // itself. The ref keeps a second tap within those 200 ms from starting another timer.
    if (!isOpen || closing.current) return;
    closing.current = true;
    setShown(false);
    // The menu has to stay mounted until the fade has finished, so the state that removes it is
    // cleared only after this wait.
    await new Promise((done) => setTimeout(done, animationMs));
    closing.current = false;
    // The component may have been unmounted during the wait, and then there is no state left to
    // clear.
    if (!mounted.current) return;
    setMenuWidth(null);
    setPlacement(null);
    setOpen(false);
  };

  // During the closing animation `isOpen` still holds, so a toggle goes to `closeMenu`, which
  // ignores it; reopening works only once the menu is gone. The haptic call is not awaited.
  const toggleMenu = () => {
    void hapticLightImpact();
    if (isOpen) void closeMenu();
    else openMenu();
  };

  // Reports the value before the menu starts to close, and does so for the already chosen entry
  // too. Nothing is stored here, so the parent must pass the new `value` back for the trigger to
  // change.
  const selectItem = (item: NuvraDropdownItem<T>) => {
    void hapticSelectionClick();
    onChanged(item.value);
    void closeMenu();
  };

  return (
    <>
      <Box
        component="button"
        type="button"
        ref={triggerRef}
        aria-haspopup="listbox"
        aria-expanded={isOpen}
        onClick={toggleMenu}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: 48,
          px: '16px',
          py: '12px',
          m: 0,
          borderRadius: '16px',
          bgcolor: resolved.fill,
          // The border's width change is drawn inside the box, so the content does not move.
          border: 'none',
          boxShadow: `inset 0 0 0 ${isOpen ? 2 : 1}px ${isOpen ? resolved.focusedBorder : resolved.inactiveBorder}`,
          transition: `background-color ${animationMs}ms ${easeOutCubic}, box-shadow ${animationMs}ms ${easeOutCubic}`,
          fontFamily: 'inherit',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', alignItems: 'center' }}>
          {chosen ? (
            <>
              {chosen.icon !== undefined && (
                <Box component="span" sx={{ display: 'flex', mr: '8px' }}>
                  {chosen.icon}
                </Box>
              )}
              <Box
                component="span"
                sx={{
                  fontSize: 14,
                  fontWeight: 500,
                  color: resolved.label,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {chosen.label}
              </Box>
            </>
          ) : (
            <Box component="span" sx={{ fontSize: 14, color: resolved.hint }}>
              {hint ?? ''}
            </Box>
          )}
        </Box>
        <KeyboardArrowDownRounded
          sx={{
            fontSize: 20,
            color: resolved.arrow,
            transform: isOpen ? 'rotate(180deg)' : 'none',
            transition: `transform ${animationMs}ms ${easeOutCubic}`,
          }}
        />
      </Box>
      {isOpen && placement && (
        <Portal>
          <Box
            data-testid="dropdown-barrier"
            onClick={() => void closeMenu()}
            sx={{ position: 'fixed', inset: 0, zIndex: 1400, bgcolor: 'transparent' }}
          />
          <Box
            role="listbox"
            sx={{
              position: 'fixed',
              left: placement.left,
              top: placement.top,
              width: placement.width,
              zIndex: 1401,
              maxHeight: 320,
              overflowY: 'auto',
              boxSizing: 'border-box',
              borderRadius: '16px',
              bgcolor: resolved.fill,
              boxShadow: `0 5px 10px ${resolved.shadow}`,
              opacity: shown ? 1 : 0,
              transform: shown ? 'scale(1)' : 'scale(0.95)',
              transformOrigin: 'top center',
              transition: `opacity ${animationMs}ms ${easeOutCubic}, transform ${animationMs}ms ${easeOutCubic}`,
            }}
          >
            {items.length === 0 ? (
              <Box sx={{ m: '24px', textAlign: 'center', fontSize: 14, color: resolved.hint }}>
                No results found
              </Box>
            ) : (
              items.map((item, index) => {
                // Evaluated for each row, so duplicates are all marked. Rows are keyed by index
                // because values may repeat and can be of any type.
                const selected = isSelected(item);
                const accent = cssColor(resolved.accent);
                return (
                  <ButtonBase
                    key={index}
                    role="option"
                    aria-selected={selected}
                    onClick={() => selectItem(item)}
                    sx={{
                      display: 'flex',
                      width: '100%',
                      justifyContent: 'flex-start',
                      px: '12px',
                      py: '12px',
                      borderRadius: '12px',
                      bgcolor: selected ? cssColor(withOpacity(resolved.accent, 20 / 255)) : 'transparent',
                      transition: 'background-color 150ms',
                      '&:hover, &.Mui-focusVisible': {
                        bgcolor: selected
                          ? cssColor(withOpacity(resolved.accent, 20 / 255))
                          : cssColor(withOpacity(resolved.accent, 10 / 255)),
                      },
                      '& .MuiTouchRipple-child': {
                        bgcolor: cssColor(withOpacity(resolved.accent, 20 / 255)),
                      },
                    }}
                  >
                    {item.icon !== undefined && (
                      <Box component="span" sx={{ display: 'flex', mr: '10px' }}>
                        {item.icon}
                      </Box>
                    )}
                    <Box
                      component="span"
                      sx={{
                        flex: '1 1 auto',
                        minWidth: 0,
                        textAlign: 'left',
                        fontSize: 14,
                        fontWeight: selected ? 600 : 500,
                        color: selected ? accent : resolved.label,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {item.label}
                    </Box>
                    {selected && <CheckRounded sx={{ fontSize: 16, ml: '8px', color: accent }} />}
                  </ButtonBase>
                );
              })
            )}
          </Box>
        </Portal>
      )}
    </>
  );
}
