/*
 * Shows the editor's change log grouped by kind and offers to save or discard it. The log is read
 * from the menu order store, and its length alone decides whether the count, the groups and the
 * two buttons appear. Saving is handled by a shared hook whose state also locks both buttons.
 * Discarding asks for confirmation first, then checks again that no save is running before it
 * calls the notifier.
 */
import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import Menu from '@mui/icons-material/Menu';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { cssColor, cssLinearGradient } from '@common/colors/color_extensions';
import { NuvraButton, IconPosition } from '@common/components/nuvra_button';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { useProvider } from '@common/container/app_container_context';
import { useDrawerBuildContext } from '@common/extensions/drawer_build_context';
import { useConfirmationDialogs } from '@common/functions/confirmation_dialog';
import { menuOrderStateProvider } from '../../providers/menu_order_state_provider';
import { useMenuOrderSave } from './use_menu_order_save';
import { groupChanges, type ChangeGroupView } from './menu_order_view_rules';

/**
 * Renders one kind of change as a heading, a badge with the number of its entries, and the entries
 * in the order the group holds them.
 */
function ChangeGroup({ group }: { group: ChangeGroupView }) {
  const { colors, textTheme } = useNuvraWidget();
  // The rows use their index as key because descriptions are plain text and two entries may read
  // the same. That works here as a row keeps no state of its own.
  return (
    <Box component="section" aria-label={group.heading} sx={{ mb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '6px' }}>
        <Box
          component="h3"
          sx={{ m: 0, ...textTheme.titleSmall, fontWeight: 600, color: cssColor(colors.primaryText) }}
        >
          {group.heading}
        </Box>
        <Box
          component="span"
          sx={{
            minWidth: 22,
            px: '7px',
            py: '1px',
            boxSizing: 'border-box',
            borderRadius: '11px',
            textAlign: 'center',
            ...textTheme.labelMedium,
            fontWeight: 700,
            color: '#fff',
            background: cssLinearGradient(colors.backgroundGradient),
          }}
        >
          {group.descriptions.length}
        </Box>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {group.descriptions.map((description, index) => (
          <Box
            component="li"
            key={index}
            sx={{
              paddingInlineStart: '12px',
              py: '2px',
              ...textTheme.bodySmall,
              color: cssColor(colors.secondaryText),
            }}
          >
            {description}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The log of changes by kind, with the save and the discard of them. */
export function MenuOrderChangesPanel() {
  const { colors, textTheme } = useNuvraWidget();
  const drawer = useDrawerBuildContext();
  const { showConfirmationDialog } = useConfirmationDialogs();
  const notifierStore = useProvider(menuOrderStateProvider);
  // The fallback creates a new empty array each time the selector runs. useShallow compares the
  // entries and returns the earlier array when they match; without it, the store hook would see a
  // changed value on each run and could render endlessly while there is no state.
  const changes = useStore(
    notifierStore,
    useShallow((notifier) => notifier.state?.changes ?? []),
  );
  // isSaving is the value of this render and drives the buttons. isSavingNow is a function, so
  // code that resumes after an await can ask for the current value instead of the one its closure
  // captured.
  const { isSaving, isSavingNow, save } = useMenuOrderSave();
  // Follows the same rule as the state's own isDirty: one logged entry is enough, even if later
  // moves put the list back as it was.
  const isDirty = changes.length > 0;
  // Grouping affects only the display. The count in the header uses the ungrouped log, so 2
  // category moves and 3 product moves give badges of 2 and 3 under a total of 5.
  const groups = groupChanges(changes);

  // The dialog stays open for as long as the user takes, so what held at the press may no longer
  // hold at the answer. The notifier is likewise fetched after the wait.
  const confirmDiscard = async () => {
    // Resolves to a truthy value only when the user confirms; any other outcome leaves the log and
    // the working copy as they are.
    const confirmed = await showConfirmationDialog({
      title: 'Değişiklikleri İptal Et',
      message: 'Tüm değişiklikler kaybolacak. Emin misiniz?',
      requireNameConfirmation: false,
      cancelLabel: 'Vazgeç',
      confirmLabel: 'İptal Et',
      confirmIcon: <DeleteSweepOutlined />,
      confirmColor: colors.error,
    });
    // A save that started meanwhile keeps its work.
    if (confirmed && !isSavingNow()) notifierStore.getState().discardChanges();
  };

  // The header and the buttons keep their height while the log between them scrolls; minHeight 0
  // lets that middle part shrink below its content. During a save both buttons lose their handler,
  // so neither a second save nor a discard can start from here.
  return (
    <Box
      component="section"
      aria-label="Değişiklikler"
      data-testid="menu-order-changes"
      sx={{
        height: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: cssColor(colors.secondaryBackground),
        borderStartEndRadius: '16px',
        borderEndEndRadius: '16px',
      }}
    >
      <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', gap: '4px', p: '4px 12px 4px 4px' }}>
        <IconButton
          aria-label="Menu"
          onClick={() => drawer.openDrawer()}
          sx={{ flex: 'none', color: cssColor(colors.primaryText) }}
        >
          <Menu />
        </IconButton>
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ m: 0, ...textTheme.titleMedium, fontWeight: 700, color: cssColor(colors.primaryText) }}
          >
            Değişiklikler
          </Box>
          {isDirty && (
            <Box
              data-testid="menu-order-change-count"
              sx={{ ...textTheme.bodySmall, color: cssColor(colors.secondaryText) }}
            >
              {`${changes.length} değişiklik`}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', px: '16px', pt: '8px' }}>
        {isDirty ? (
          groups.map((group) => <ChangeGroup key={group.type} group={group} />)
        ) : (
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
              ...textTheme.bodyMedium,
              color: cssColor(colors.secondaryText),
            }}
          >
            Henüz değişiklik yok
          </Box>
        )}
      </Box>
      {isDirty && (
        <Box sx={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: '8px', p: '12px 16px 16px' }}>
          <NuvraButton
            label="Kaydet"
            icon={<SaveOutlined />}
            iconPosition={IconPosition.leading}
            gradient={colors.backgroundGradient}
            isFullWidth
            isLoading={isSaving}
            onPressed={isSaving ? undefined : () => void save()}
          />
          <NuvraButton
            label="Değişiklikleri İptal Et"
            icon={<DeleteSweepOutlined />}
            iconPosition={IconPosition.leading}
            color={colors.primaryBackground}
            foregroundColor={colors.primaryText}
            isFullWidth
            onPressed={isSaving ? undefined : () => void confirmDiscard()}
          />
        </Box>
      )}
    </Box>
  );
}
