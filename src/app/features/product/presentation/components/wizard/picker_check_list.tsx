/*
 * Supplies the tick state and the rows that the wizard's pickers share. The two halves meet only
 * through the parent, which takes the set and the toggle from `useTickedIds` and passes them to
 * `PickerCheckList`; the list itself holds no state.
 */
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, useState, type ReactNode } from 'react';

export interface PickerCheckItem {
  /**
   * Both the row's key and the value stored in the ticked set, so it must be unique within a list.
   */
  readonly id: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly leading?: ReactNode;
}

/** The ids ticked in a picker, empty at first, and the toggle of one. */
export function useTickedIds(): [ReadonlySet<string>, (id: string) => void] {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const toggle = (id: string) =>
    setTicked((ids) => {
      // React skips an update that returns the same object, so the change is made on a copy.
      const next = new Set(ids);
      // `delete` returns true when the id was there, so a ticked id is removed and an absent one
      // is added.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return [ticked, toggle];
}

/** A picker's dense check-box rows; a tap anywhere on a row toggles it. */
export function PickerCheckList({
  items,
  tickedIds,
  onToggle,
  dividers = false,
}: {
  items: readonly PickerCheckItem[];
  tickedIds: ReadonlySet<string>;
  onToggle: (id: string) => void;
  dividers?: boolean;
}) {
  // The check box has no handler of its own: its click bubbles to the row, and `tabIndex` -1
  // leaves the row as the one tab stop.
  return (
    <List dense disablePadding>
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {dividers && index > 0 && <Divider component="li" />}
          <ListItemButton dense onClick={() => onToggle(item.id)}>
            <ListItemIcon sx={{ minWidth: 40 }}>
              <Checkbox
                edge="start"
                checked={tickedIds.has(item.id)}
                tabIndex={-1}
                disableRipple
                slotProps={{ input: { 'aria-label': item.title } }}
              />
            </ListItemIcon>
            {item.leading !== undefined && <ListItemIcon sx={{ minWidth: 40 }}>{item.leading}</ListItemIcon>}
            <ListItemText primary={item.title} secondary={item.subtitle} />
          </ListItemButton>
        </Fragment>
      ))}
    </List>
  );
}
