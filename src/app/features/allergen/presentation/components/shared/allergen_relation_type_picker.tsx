/*
 * Lets the user pick one of three relation types from a dropdown, each with a label and a coloured
 * dot. It keeps no state: the current value comes in, and a choice goes out through `onChanged`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { NuvraDropdown } from '@common/components/nuvra_dropdown';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import type { AllergenRelationType } from '@common/enums/allergen_relation_type';

/**
 * The `Record` type makes the compiler ask for a label when a relation type is added; the list of
 * items below has no such check.
 */
export const relationTypeLabels: Record<AllergenRelationType, string> = {
  contains: 'Contains',
  mayContain: 'May Contain',
  doesNotContain: 'Does Not Contain',
};

/**
 * Amber and green are fixed, while the dot for "contains" follows the theme's error colour.
 */
const amber = 0xffffa000;
const green = 0xff388e3c;

function Dot({ color }: { color: number }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: cssColor(color) }}
    />
  );
}

/** How a modifier involves an allergen: contains, may contain or does not contain it. */
export function AllergenRelationTypePicker({
  value,
  onChanged,
}: {
  value: AllergenRelationType;
  onChanged: (value: AllergenRelationType) => void;
}) {
  const { colors } = useNuvraWidget();
  const dots: Record<AllergenRelationType, number> = {
    contains: useTheme().colorRoles.error,
    mayContain: amber,
    doesNotContain: green,
  };
  // This array sets the order in the menu; `as const` keeps the literal types that index the two
  // records.
  const items = (['contains', 'mayContain', 'doesNotContain'] as const).map((type) => ({
    value: type,
    label: relationTypeLabels[type],
    icon: <Dot color={dots[type]} />,
  }));
  return <NuvraDropdown items={items} value={value} onChanged={onChanged} colors={colors} />;
}
