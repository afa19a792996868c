import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { NuvraTabSwitcher } from '@common/components/nuvra_tab_switcher';
import { useNuvraWidget } from '@common/components/nuvra_widget';

export interface EditTabsProps {
  /** One label per tab, in order. */
  labels: readonly string[];
  tabs: readonly ReactNode[];
}

/**
 * The tab switcher of an edit page over its tabs. Every tab stays built while the page is shown, so
 * each keeps what was typed when another is chosen; the first is shown at each opening.
 */
export function EditTabs({ labels, tabs }: EditTabsProps) {
  const { colors } = useNuvraWidget();
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <NuvraTabSwitcher
        items={labels.map((label) => ({ label }))}
        indicatorGradient={colors.backgroundGradient}
        selectedLabelColor={colors.onAccentText}
        selectedIndex={selectedTab}
        onChanged={setSelectedTab}
      />
      {tabs.map((tab, index) => (
        <Box
          key={index}
          role="tabpanel"
          aria-label={labels[index]}
          hidden={index !== selectedTab}
          sx={{ flex: '1 1 0', minHeight: 0, display: index === selectedTab ? 'block' : 'none' }}
        >
          {tab}
        </Box>
      ))}
    </Box>
  );
}
