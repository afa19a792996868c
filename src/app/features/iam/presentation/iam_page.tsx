/*
 * Lays out the access management page as a tab switcher over three bodies that stay mounted, with
 * only the selected one displayed. The page owns the state the tabs share: the selected index, the
 * store the overview is narrowed to and the role to open. Control crosses tabs in one direction,
 * from the members tab through viewRole to the roles tab.
 */
import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';
import { NuvraTabSwitcher } from '@common/components/nuvra_tab_switcher';
import { PageFrameV2 } from '@common/components/page_frame_v2';
import { useNuvraWidget } from '@common/components/nuvra_widget';
import { drawerGlyphs } from '@app/navigation/drawer_glyphs';
import { MembersTab } from './components/members/members_tab';
import { AuthorizationTree } from './components/overview/authorization_tree';
import { ScopeDropdown } from './components/overview/scope_dropdown';
import { RolesTab } from './components/roles/roles_tab';

/**
 * Matched by index with the bodies below: a label names both the tab and its panel, so the two
 * lists must keep the same order.
 */
const tabLabels = ['Genel Bakış', 'Üyeler', 'Roller'];
const TitleIcon = drawerGlyphs.accessManagement.icon;

/**
 * Who works for the active business in which role: the overview, the members and the roles, each
 * tab kept built while another is shown, so their lists load at once and keep their state.
 */
export function IamPage() {
  const { colors } = useNuvraWidget();
  const [tab, setTab] = useState(0);
  // Narrows the overview only; the other two tabs do not receive it. Starts as null, with no store
  // chosen.
  const [scopeStoreId, setScopeStoreId] = useState<string | null>(null);
  const [roleToOpen, setRoleToOpen] = useState<string | null>(null);

  // Passed to the members tab. It hands the role id to the roles tab and selects index 2, the
  // place of Roller in tabLabels; moving the tabs means changing this number.
  const viewRole = (roleId: string) => {
    setRoleToOpen(roleId);
    setTab(2);
  };
  // All three are created on each render, and the hidden ones are kept out of sight by display
  // alone, so switching tabs does not unmount them.
  const bodies: ReactNode[] = [
    <Box key="overview" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScopeDropdown scopeStoreId={scopeStoreId} onChanged={setScopeStoreId} />
      <Box sx={{ height: 12, flex: 'none' }} />
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        <AuthorizationTree scopeStoreId={scopeStoreId} />
      </Box>
    </Box>,
    <MembersTab key="members" onViewRole={viewRole} />,
    <RolesTab key="roles" initialRoleId={roleToOpen} />,
  ];

  return (
    <PageFrameV2
      showBackButton={false}
      showMenuButton
      title="Yetkilendirme"
      icon={<TitleIcon size={24} aria-hidden />}
      actions={[]}
      toolbarLeading={[]}
      toolbarTrailing={[]}
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <NuvraTabSwitcher
            items={tabLabels.map((label) => ({ label }))}
            indicatorGradient={colors.backgroundGradient}
            selectedLabelColor={colors.onAccentText}
            selectedIndex={tab}
            onChanged={setTab}
          />
          <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
            {bodies.map((body, index) => (
              <Box
                key={index}
                role="tabpanel"
                aria-label={tabLabels[index]}
                hidden={index !== tab}
                sx={{ height: '100%', display: index === tab ? 'block' : 'none' }}
              >
                {body}
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
}
