import Close from '@mui/icons-material/Close';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useId, type ReactNode } from 'react';
import type { BaseAppColors } from '../colors/base_app_colors';
import { cssColor } from '../colors/color_extensions';
import { useSizeBuildContext } from '../extensions/size_build_context';
import { useDialogScope } from './dialog_host';
import { modalFadeBackdrop, modalFadeSlots } from './modal_fade';
import { useNuvraWidget, type TextTheme } from './nuvra_widget';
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
    `${$(c.close)}{flex:none;color:${text}}`,
    `${$(c.close)}[data-alone="true"]{margin-left:-8px}`,
    `${$(c.bodyWell)}{flex:1 1 0;min-height:0;display:flex;padding:0 16px;background-color:${secondary}}`,
    `${$(c.body)}{flex:1 1 0;min-width:0;border-radius:16px;overflow:auto;background-color:${primary}}`,
    `${$(c.footer)}{flex:none;padding:16px;background-color:${secondary};border-radius:0 0 8px 8px}`,
    `${$(c.actions)}{display:flex;justify-content:space-between;align-items:flex-start}`,
  ].join('\n');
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
  const onDialogClose = (_event: unknown, reason: 'backdropClick' | 'escapeKeyDown') => {
    if (reason === 'backdropClick' && !barrierDismissible) return;
    close();
  };
  const primaryBackground = cssColor(colors.primaryBackground);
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
          <IconButton
            aria-label="Close"
            onClick={close}
            className={c.close}
            data-alone={heading === undefined}
          >
            <Close style={closeIconSize === undefined ? undefined : { fontSize: closeIconSize }} />
          </IconButton>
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

  if (!size.isTablet) {
    return (
      <Dialog
        open
        fullScreen
        onClose={onDialogClose}
        disableScrollLock={disableScrollLock}
        aria-labelledby={title !== undefined ? titleId : undefined}
        slots={modalFadeSlots}
        slotProps={{
          backdrop: modalFadeBackdrop,
          paper: {
            elevation: 0,
            'aria-label': paperLabel,
            style: { backgroundColor: primaryBackground, overflow: 'visible' },
          },
        }}
      >
        {content}
      </Dialog>
    );
  }
  const maxWidth = constraints?.maxWidth ?? 0.6 * size.width;
  const maxHeight = constraints?.maxHeight ?? 0.9 * size.height;
  return (
    <Dialog
      open
      onClose={onDialogClose}
      disableScrollLock={disableScrollLock}
      maxWidth={false}
      aria-labelledby={title !== undefined ? titleId : undefined}
      slots={modalFadeSlots}
      slotProps={{
        backdrop: modalFadeBackdrop,
        paper: {
          elevation: 16,
          'aria-label': paperLabel,
          // Inline, as the toolkit's own styles of the paper give way to them: opening a modal
          // computes no styles for them.
          style: {
            margin: `${dialogMarginY}px ${dialogMarginX}px`,
            width: `min(${maxWidth}px, 100vw - ${2 * dialogMarginX}px)`,
            height: `min(${maxHeight}px, 100dvh - ${2 * dialogMarginY}px)`,
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '16px',
            backgroundColor: primaryBackground,
          },
        },
      }}
    >
      {content}
    </Dialog>
  );
}
