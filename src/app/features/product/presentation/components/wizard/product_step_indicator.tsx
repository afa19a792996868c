/*
 * Draws the wizard's progress row as circles with labels, joined by connectors. Every visual state
 * is derived from comparing a step's index with currentStep; nothing is stored here. A tap is only
 * reported to the parent, which owns the current step and moves the row by passing a new value.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import { Fragment } from 'react';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';

/**
 * Timing curve for the circle's change of fill and border when the current step moves.
 */
const easeInOutCubic = 'cubic-bezier(0.65, 0, 0.35, 1)';

/**
 * Completed wins over current in the fill, border and content choices; the row never sets both, as
 * one needs index < currentStep and the other equality. With border-box sizing the circle stays
 * 28px wide whether its border is 2px, 1.5px or absent, so the row does not shift between states.
 */
function StepCircle({
  index,
  isCompleted,
  isCurrent,
}: {
  /**
   * Zero-based; the circle shows index + 1, so the first step reads 1.
   */
  index: number;
  isCompleted: boolean;
  isCurrent: boolean;
}) {
  const { colors, textTheme } = useNuvraWidget();
  const accent = cssColor(colors.primaryAccent);
  // 60 / 255 is about 0.24, fainter than the 120 / 255 (about 0.47) used for the number inside.
  const later = cssColor(withOpacity(colors.tertiaryText, 60 / 255));
  return (
    <Box
      aria-hidden
      sx={{
        boxSizing: 'border-box',
        width: 28,
        height: 28,
        flex: 'none',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: `all 400ms ${easeInOutCubic}`,
        bgcolor: isCompleted ? accent : 'transparent',
        border: isCompleted ? 'none' : isCurrent ? `2px solid ${accent}` : `1.5px solid ${later}`,
      }}
    >
      {isCompleted ? (
        <Check sx={{ fontSize: 16, color: '#fff' }} />
      ) : (
        <Box
          component="span"
          sx={{
            ...textTheme.labelMedium,
            fontWeight: isCurrent ? 700 : 500,
            color: isCurrent ? accent : cssColor(withOpacity(colors.tertiaryText, 120 / 255)),
          }}
        >
          {index + 1}
        </Box>
      )}
    </Box>
  );
}

/** A dashed line across the connector: dashes of 6 with gaps of 4, round caps. */
function DashedLine({ color }: { color: string }) {
  // The 1.5 stroke centred on y=1 covers 0.25 to 1.75 and so fits the height of 2. Round caps add
  // 0.75 at both ends of a dash, so a dash looks about 7.5 long and a gap about 2.5, while the
  // pattern still repeats every 10.
  return (
    <Box component="svg" aria-hidden sx={{ display: 'block', width: '100%', height: 2 }}>
      <line
        x1="0"
        y1="1"
        x2="100%"
        y2="1"
        stroke={color}
        strokeWidth={1.5}
        strokeDasharray="6 4"
        strokeLinecap="round"
      />
    </Box>
  );
}

/** The wizard's steps in one row: done, current and later steps, each a tap away. */
export function ProductStepIndicator({
  currentStep,
  stepLabels,
  onStepTapped,
}: {
  /**
   * Zero-based, on the same scale as the index passed to onStepTapped.
   */
  currentStep: number;
  /**
   * Labels double as React keys, so they must be unique.
   */
  stepLabels: readonly string[];
  /**
   * Called for any step, including the current one and those ahead; whether the move is allowed is
   * up to the parent.
   */
  onStepTapped: (index: number) => void;
}) {
  const { colors, textTheme } = useNuvraWidget();
  // Items align to the top so that the connectors meet the circles: 13px of padding plus half of
  // the 2px line puts its centre at 14px, the middle of a 28px circle.
  return (
    <Box
      component="nav"
      aria-label="Steps"
      sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', minWidth: 0 }}
    >
      {stepLabels.map((label, index) => {
        const reached = index <= currentStep;
        // The connector belongs to the step on its right and is solid once the step on its left is
        // done. With currentStep 1, the line before step 1 is solid and the one before step 2 is
        // dashed.
        return (
          <Fragment key={label}>
            {index > 0 && (
              <Box sx={{ flex: '1 1 0', minWidth: 4, px: '8px', pt: '13px' }}>
                {index - 1 < currentStep ? (
                  <Box sx={{ height: 2, bgcolor: cssColor(colors.primaryAccent) }} />
                ) : (
                  <DashedLine color={cssColor(withOpacity(colors.tertiaryText, 60 / 255))} />
                )}
              </Box>
            )}
            <Box
              component="button"
              type="button"
              aria-current={index === currentStep ? 'step' : undefined}
              aria-label={label}
              onClick={() => onStepTapped(index)}
              sx={{
                flex: 'none',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: '6px',
                p: 0,
                border: 'none',
                bgcolor: 'transparent',
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              <StepCircle index={index} isCompleted={index < currentStep} isCurrent={index === currentStep} />
              <Box
                component="span"
                sx={{
                  ...textTheme.bodySmall,
                  fontSize: 11,
                  lineHeight: '14px',
                  whiteSpace: 'nowrap',
                  fontWeight: reached ? 600 : 400,
                  color: reached
                    ? cssColor(colors.primaryText)
                    : cssColor(withOpacity(colors.tertiaryText, 120 / 255)),
                }}
              >
                {label}
              </Box>
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}
