/*
 * Shows network diagnostics from three sources: the live state from useNetInfo, the recorded
 * changes from GlobalContext and the text of one connectivity check. netInfoRows flattens and
 * sorts the live state into name and value pairs. Only the check's text is local state, and a
 * later network change does not run the check again.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { GlobalContext, type NetInfoHistoryEntry } from '../../core/GlobalContext';
import { Border, Item, ItemLabel } from '../settings-layout/settingRows';
import { checkConnectivity } from './connectivityCheck';
import { DeveloperSection } from './developerRows';
import { netInfoRows } from './netInfoRows';

/**
 * Gives an entry as two lines of text; a flag that is not known yet prints as null, as in
 * "isConnected=null".
 */
const historyText = ({ date, state }: NetInfoHistoryEntry) =>
  `${date.toLocaleTimeString()} type=${state.type}, isConnected=${String(state.isConnected)},\n` +
  `isInternetReachable=${String(state.isInternetReachable)}`;

/** The phone's network: its state now, its last changes, and one check of the internet. */
export function NetInfoForm() {
  const state = useNetInfo();
  const { netInfoHistory } = useContext(GlobalContext);
  const rows = useMemo(() => netInfoRows(state), [state]);
  const [result, setResult] = useState('No response yet');

  // The empty dependency list means one check per mount. checkConnectivity turns a failed fetch
  // into text, so no rejection handler is needed here.
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped instead of setting state.
    let isShown = true;
    void checkConnectivity().then((text) => {
      if (isShown) setResult(text);
    });
    return () => {
      isShown = false;
    };
  }, []);

  return (
    <>
      <DeveloperSection title="Network State" />
      {rows.map(({ name, value }) => (
        <React.Fragment key={name}>
          <Item testID={`developer.netInfo.${name}`}>
            <ItemLabel>{name}</ItemLabel>
            <ItemLabel>{value}</ItemLabel>
          </Item>
          <Border />
        </React.Fragment>
      ))}
      <DeveloperSection title="Network History" hasTopBorder={false} />
      {netInfoHistory.map((entry, index) => (
        <React.Fragment key={`${entry.date.getTime()}-${index}`}>
          <Item testID="developer.netInfoHistory">
            <ItemLabel>{historyText(entry)}</ItemLabel>
          </Item>
          <Border />
        </React.Fragment>
      ))}
      <DeveloperSection title="Connectivity Check" hasTopBorder={false} />
      <Item>
        <ItemLabel testID="developer.connectivity">{result}</ItemLabel>
      </Item>
    </>
  );
}
NetInfoForm.displayName = 'NetInfoForm';
