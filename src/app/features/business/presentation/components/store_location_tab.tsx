/*
 * Shows four text inputs filled from the loaded store and saves them together as one partial
 * update. What is typed lives in this component's own state. The shared notifier is read once for
 * the starting values and again only when a save starts, so nothing reaches it between saves.
 */
import { useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { coordinateText } from '../../models/coordinate_text';
import { locationFields } from '../../models/location_fields';
import type { StoreEditNotifier } from '../../providers/store_edit_notifier';
import { EditTabColumn } from './edit_tab_column';
import { EditTextField } from './edit_text_field';

/** The store's address, coordinates and time zone. */
export function StoreLocationTab({ notifier }: { notifier: StoreApi<StoreEditNotifier> }) {
  // The lazy initializer reads the store on the first render only, so a save that replaces the
  // notifier's store later does not overwrite text being typed.
  const [initial] = useState(() => notifier.getState().store);
  const [address, setAddress] = useState(initial?.address ?? '');
  // Coordinates are edited as text, so a half-typed number can stand in the field; a store that is
  // not there counts as 0.
  const [latitude, setLatitude] = useState(coordinateText(initial?.latitude ?? 0));
  const [longitude, setLongitude] = useState(coordinateText(initial?.longitude ?? 0));
  const [timezone, setTimezone] = useState(initial?.timezoneId ?? '');

  // Built anew on each render, so it sends the texts as they stand now. This tab has no picture to
  // upload, hence the `undefined`.
  const save = () =>
    void notifier.getState().updateStore(locationFields(address, latitude, longitude, timezone), undefined);

  return (
    <EditTabColumn onSave={save} notifier={notifier}>
      <EditTextField label="Address" value={address} onChange={setAddress} lines={3} />
      <EditTextField label="Latitude" value={latitude} onChange={setLatitude} inputMode="decimal" />
      <EditTextField label="Longitude" value={longitude} onChange={setLongitude} inputMode="decimal" />
      <EditTextField label="Timezone" value={timezone} onChange={setTimezone} hint="Europe/Istanbul" />
    </EditTabColumn>
  );
}
