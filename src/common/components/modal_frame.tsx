import { useTheme, type Theme } from '@mui/material/styles';
import { useId, type CSSProperties, type ReactNode } from 'react';
import type { BaseAppColors } from '../colors/base_app_colors';
import { cssColor } from '../colors/color_extensions';
import { useSizeBuildContext } from '../extensions/size_build_context';
import { buttonResetRules, glyphRule } from './button_reset';
import { useDialogScope } from './dialog_host';
import { useNuvraWidget, type TextTheme } from './nuvra_widget';
import { plainGlyph } from './plain_glyph';
import { PlainDialog, type PlainDialogCloseReason } from './plain_dialog';
import { centredPressRippleHandlers, pressRippleCss } from './press_ripple';
import { textDeclarations, themeSheet } from './theme_sheet';

export interface ModalConstraints {
  maxWidth?: number;
  maxHeight?: number;
}

export interface ModalFrameProps {
  /** The title bar's content when there is no `title`. */
  header?: ReactNode;
  title?: string;
  /** The dialog's name for assistive technology when a custom `header` stands in for the title. */
  label?: string;
  body: ReactNode;
  /** The footer is only considered when true. */
  showFooter: boolean;
  /** Laid out in the footer when there is no `footer`. */
  footerActions?: readonly ReactNode[];
  /** Takes precedence over `footerActions`. */
  footer?: ReactNode;
  /** Size limits of the tablet dialog; 60 % of the screen wide and 90 % high when absent. */
  constraints?: ModalConstraints;
  closeIconSize?: number;
  /** False: a tap outside the dialog does not close it (the close button and Escape still do). */
  barrierDismissible?: boolean;
  /**
   * True over a page that never scrolls: there is no scroll to hold, so opening and closing leave the
   * page's own styles, and so its layout, untouched.
   */
  disableScrollLock?: boolean;
}

// The frame is plain elements with the classes of one sheet per theme: a modal opens without
// computing styles for its frame.
const c = {
  scope: 'modal-frame',
  frame: 'modal-frame-box',
  titleBar: 'modal-frame-title-bar',
  heading: 'modal-frame-heading',
  title: 'modal-frame-title',
  spacer: 'modal-frame-spacer',
  close: 'modal-frame-close',
  closeIcon: 'modal-frame-close-icon',
  bodyWell: 'modal-frame-body-well',
  body: 'modal-frame-body',
  footer: 'modal-frame-footer',
  actions: 'modal-frame-actions',
} as const;

function frameRules(textTheme: TextTheme, colors: BaseAppColors): string {
  const $ = (name: string) => `.${c.scope} .${name}`;
  const primary = cssColor(colors.primaryBackground);
  const secondary = cssColor(colors.secondaryBackground);
  const text = cssColor(colors.primaryText);
  return [
    `.${c.scope}{box-sizing:border-box;height:100%;padding:0 env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)}`,
    `.${c.scope}[data-mobile="true"]{padding-top:env(safe-area-inset-top, 0px);padding-bottom:env(safe-area-inset-bottom, 0px)}`,
    `${$(c.frame)}{height:100%;display:flex;flex-direction:column;align-items:stretch;border-radius:16px;overflow:hidden;background-color:${primary}}`,
    `${$(c.titleBar)}{flex:none;display:flex;align-items:center;padding:8px 8px 8px 16px;background-color:${secondary};border-radius:8px 8px 0 0}`,
    `${$(c.heading)}{flex:1 1 0;min-width:0}`,
    `${$(c.title)}{margin:0;${textDeclarations(textTheme.displaySmall)}font-size:24px;color:${text};overflow-wrap:anywhere}`,
    `${$(c.spacer)}{flex:1 1 0}`,
    // The toolkit's icon button: its reset, size, hover and the pulsing ripple of keyboard focus.
    ...buttonResetRules(
      $(c.close),
      'text-align:center;flex:0 0 auto;font-size:1.5rem;padding:8px;border-radius:16px;transition:background-color 150ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
    ),
    `${$(c.close)}:hover{background-color:var(--modal-frame-close-hover)}`,
    `@media (hover: none){${$(c.close)}:hover{background-color:transparent}}`,
    `${$(c.close)}:focus-visible{overflow:hidden}`,
    `${$(c.close)}:focus-visible::after{content:"";position:absolute;top:-0.5px;left:-0.5px;width:calc(100% + 1px);height:calc(100% + 1px);border-radius:50%;background-color:currentColor;opacity:0.3;pointer-events:none;animation:modal-frame-focus-enter 200ms cubic-bezier(0.4, 0, 0.2, 1),modal-frame-focus-pulsate 2500ms cubic-bezier(0.4, 0, 0.2, 1) 200ms infinite}`,
    `@keyframes modal-frame-focus-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}`,
    `@keyframes modal-frame-focus-pulsate{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}`,
    pressRippleCss,
    glyphRule($(c.closeIcon), 'var(--modal-frame-close-icon, 24px)'),
    `${$(c.close)}{flex:none;color:${text}}`,
    `${$(c.close)}[data-alone="true"]{margin-left:-8px}`,
    `${$(c.bodyWell)}{flex:1 1 0;min-height:0;display:flex;padding:0 16px;background-color:${secondary}}`,
    `${$(c.body)}{flex:1 1 0;min-width:0;border-radius:16px;overflow:auto;background-color:${primary}}`,
    `${$(c.footer)}{flex:none;padding:16px;background-color:${secondary};border-radius:0 0 8px 8px}`,
    `${$(c.actions)}{display:flex;justify-content:space-between;align-items:flex-start}`,
  ].join('\n');
}

const closePath =
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const closeGlyph = plainGlyph(c.closeIcon, 'CloseIcon', closePath);

// The toolkit's hover tint of icon buttons, per theme.
const hoverTints = new WeakMap<Theme, string>();
function hoverTintOf(theme: Theme): string {
  let tint = hoverTints.get(theme);
  if (tint === undefined) {
    tint = theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity);
    hoverTints.set(theme, tint);
  }
  return tint;
}

// The platform dialog keeps this far from the screen edges.
const dialogMarginX = 40;
const dialogMarginY = 24;

/** The frame of modals: a rounded dialog on tablets, full screen on every other screen. */
export function ModalFrame({
  header,
  title,
  label,
  body,
  showFooter,
  footerActions,
  footer,
  constraints,
  closeIconSize,
  barrierDismissible = true,
  disableScrollLock = false,
}: ModalFrameProps) {
  const { colors, textTheme } = useNuvraWidget();
  const size = useSizeBuildContext();
  const dialog = useDialogScope();
  const titleId = useId();
  // The dialog role sits on the paper, so a name without a title goes there.
  const paperLabel = title === undefined ? label : undefined;
  const close = () => dialog.close(undefined);
  const onDialogClose = (reason: PlainDialogCloseReason) => {
    if (reason === 'backdropClick' && !barrierDismissible) return;
    close();
  };
  const primaryBackground = cssColor(colors.primaryBackground);
  const closeStyle = {
    '--modal-frame-close-hover': hoverTintOf(useTheme()),
    ...(closeIconSize === undefined ? {} : { '--modal-frame-close-icon': `${closeIconSize}px` }),
  } as CSSProperties;
  const sheet = themeSheet('modal-frame', textTheme, colors, frameRules);
  const heading =
    title !== undefined ? (
      <h2 id={titleId} className={c.title}>
        {title}
      </h2>
    ) : (
      header
    );
  const footerContent =
    footer ??
    (footerActions && (
      <div className={c.actions}>
        {footerActions.map((action, index) => (
          <div key={index}>{action}</div>
        ))}
      </div>
    ));

  const content = (
    // Phones keep clear of the status and gesture bars; the side insets always apply.
    <div className={c.scope} data-mobile={size.isMobile}>
      <style href={sheet.href} precedence="modal-frame">
        {sheet.css}
      </style>
      <div className={c.frame}>
        <div data-testid="modal-title-bar" className={c.titleBar}>
          {heading !== undefined && (
            <>
              <div data-testid="modal-heading" className={c.heading}>
                {heading}
              </div>
              <div className={c.spacer} />
            </>
          )}
          <button
            type="button"
            aria-label="Close"
            onClick={close}
            className={c.close}
            data-alone={heading === undefined}
            style={closeStyle}
            {...centredPressRippleHandlers}
          >
            {closeGlyph}
          </button>
        </div>
        <div className={c.bodyWell}>
          <div data-testid="modal-body" className={c.body}>
            {body}
          </div>
        </div>
        {showFooter && footerContent && (
          <div data-testid="modal-footer" className={c.footer}>
            {footerContent}
          </div>
        )}
      </div>
    </div>
  );

  const labelledBy = title !== undefined ? titleId : undefined;
  if (!size.isTablet) {
    return (
      <PlainDialog
        fullScreen
        onClose={onDialogClose}
        disableScrollLock={disableScrollLock}
        aria-labelledby={labelledBy}
        aria-label={paperLabel}
        paperStyle={{ backgroundColor: primaryBackground, overflow: 'visible' }}
      >
        {content}
      </PlainDialog>
    );
  }
  const maxWidth = constraints?.maxWidth ?? 0.6 * size.width;
  const maxHeight = constraints?.maxHeight ?? 0.9 * size.height;
  return (
    <PlainDialog
      onClose={onDialogClose}
      disableScrollLock={disableScrollLock}
      aria-labelledby={labelledBy}
      aria-label={paperLabel}
      paperStyle={{
        margin: `${dialogMarginY}px ${dialogMarginX}px`,
        width: `min(${maxWidth}px, 100vw - ${2 * dialogMarginX}px)`,
        height: `min(${maxHeight}px, 100dvh - ${2 * dialogMarginY}px)`,
        maxWidth: 'none',
        maxHeight: 'none',
        borderRadius: '16px',
        backgroundColor: primaryBackground,
      }}
    >
      {content}
    </PlainDialog>
  );
}
