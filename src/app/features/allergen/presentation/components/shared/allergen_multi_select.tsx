/*
 * Edits the list of allergens attached to a modifier without holding that list itself. The listed
 * allergens come from the shared query, the choices from the props; the difference of the two is
 * what the add sheet offers. Each edit builds a new array and passes it to `onChanged`, and the
 * change becomes visible only when the host renders again with it. Until the query has data, a
 * spinner or an error stands in place of the whole editor.
 */
import Add from '@mui/icons-material/Add';
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { cssColor } from '@common/colors/color_extensions';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { withOpacity } from '@common/components/with_opacity';
import { useAppContainer } from '@common/container/app_container_context';
import { useSizeBuildContext } from '@common/extensions/size_build_context';
import { useAllergens } from '../../../providers/allergens_query';
import { AddAllergenSheet } from './add_allergen_sheet';
import { withRelationType, type AllergenSelection } from './allergen_selection';
import { AllergenRelationTypePicker } from './allergen_relation_type_picker';

/**
 * A controlled component: a host that ignores `onChanged` will see no edit take effect.
 */
export interface AllergenMultiSelectProps {
  /** The current choices; never changed in place. */
  selections: readonly AllergenSelection[];
  /** Gets the whole new list after each add, relation change or removal. */
  onChanged: (selections: AllergenSelection[]) => void;
}

/** The allergens a modifier involves, each with its relation, and the sheet that adds one more. */
export function AllergenMultiSelect({ selections, onChanged }: AllergenMultiSelectProps) {
  // `add` runs in an event handler, where hooks cannot be called, so the container is taken here.
  // All hooks must stay above the early returns below, since React needs the same calls on every
  // render.
  const container = useAppContainer();
  const allergens = useAllergens();
  const { colors } = useNuvraWidget();
  const roles = useTheme().colorRoles;
  const { isMobile } = useSizeBuildContext();

  // Pending and error are ruled out first, which is what lets `allergens.data` be read below
  // without a check for undefined.
  if (allergens.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '16px' }}>
        <CircularProgress size={24} aria-label="Alerjenler yükleniyor" />
      </Box>
    );
  }
  // The host keeps its choices meanwhile.
  if (allergens.isError) return <Box role="alert">Failed to load allergens</Box>;

  // Matching goes by id, not name. With milk, gluten and egg listed and gluten chosen, milk and
  // egg are offered. A chosen id that is not listed removes nothing and its row stays.
  const chosen = new Set(selections.map((selection) => selection.allergenId));
  const offered = allergens.data.filter((allergen) => !chosen.has(allergen.id));
  const border = `1px solid ${cssColor(withOpacity(roles.outline, 0.4))}`;

  const add = async () => {
    // Waits until the sheet closes. `offered` and `selections` are those of the render whose
    // button was pressed.
    const allergen = await AddAllergenSheet.show(container, offered);
    // Dismissed without a choice: the host is not called, so the form sees no change.
    if (allergen === undefined) return;
    // Name and picture address are copied into the choice, so its row can be drawn even if the
    // allergen later leaves the list. The new entry goes last and starts as "contains".
    onChanged([
      ...selections,
      { allergenId: allergen.id, name: allergen.name, iconUrl: allergen.iconUrl, relationType: 'contains' },
    ]);
  };

  // Rows are changed and removed by position, not id, so if the same allergen stood twice, only
  // the row touched would be affected. The index in the key keeps such rows apart for React.
  return (
    <Box role="group" aria-label="Allergens" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box component="h3" sx={{ m: 0, fontSize: 16, fontWeight: 700, color: cssColor(colors.primaryText) }}>
        Allergens
      </Box>
      {selections.length === 0 ? (
        <Box
          sx={{
            p: '12px',
            borderRadius: '12px',
            bgcolor: cssColor(roles.surfaceContainerHigh),
            color: cssColor(colors.secondaryText),
          }}
        >
          No allergens assigned
        </Box>
      ) : (
        selections.map((selection, index) => (
          <Box
            key={`${selection.allergenId}-${index}`}
            data-testid="allergen-selection"
            sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '8px', border, borderRadius: '12px' }}
          >
            <Box sx={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>{selection.name}</Box>
            <Box sx={{ flex: 'none', width: isMobile ? 160 : 220 }}>
              <AllergenRelationTypePicker
                value={selection.relationType}
                onChanged={(relationType) =>
                  onChanged(
                    selections.map((entry, at) =>
                      at === index ? withRelationType(entry, relationType) : entry,
                    ),
                  )
                }
              />
            </Box>
            <IconButton
              aria-label={`Remove ${selection.name}`}
              onClick={() => onChanged(selections.filter((_, at) => at !== index))}
              sx={{ color: cssColor(roles.error) }}
            >
              <Close />
            </IconButton>
          </Box>
        ))
      )}
      <Box>
        <Button
          variant="outlined"
          startIcon={<Add />}
          disabled={offered.length === 0}
          onClick={() => void add()}
        >
          Add Allergen
        </Button>
      </Box>
    </Box>
  );
}
