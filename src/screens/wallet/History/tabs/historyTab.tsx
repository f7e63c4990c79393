import React, { type ReactElement, type ReactNode } from 'react';

import { connectScreen, type ConnectedProps } from '../../../../app/connectScreen';
import type { TabContext } from '../../../../components/TabbedScreen';
import { RefreshableList } from '../../../../components/RefreshableList';
import { logger } from '../../../../lib/logger';
import type { AuthState } from '../../../../state/initialState';

/** What the History screen hands each of its tabs besides the tab context. */
export interface HistoryTabShared {
  navigation: unknown;
  data: unknown;
}

export type HistoryTabProps = HistoryTabShared & TabContext;

export interface HistoryTabConfig<T extends object> {
  /** The list of the record the tab shows. */
  list: (record: AuthState) => unknown;
  /** Fills that list. */
  fetch: (props: ConnectedProps) => Promise<unknown>;
  /** The diagnostic line once the list has arrived. */
  retrieved: string;
  emptyText: string;
  paged: boolean;
  /** Write the diagnostic lines of each page the list adds. */
  logsPages?: boolean;
  renderRow: (row: T, open: boolean) => ReactElement;
  renderDetails: (row: T) => ReactNode;
}

function logPage(added: number) {
  logger.info('Loading ...');
  logger.info('Loading ...', added);
}

/**
 * One tab of the history: its list loads afresh, with the loading box, each time the tab becomes
 * current; its rows open to their details.
 */
export function historyTab<T extends object>(config: HistoryTabConfig<T>) {
  function HistoryTab(props: HistoryTabProps & ConnectedProps) {
    const fetch = async () => {
      await config.fetch(props);
      logger.info(config.retrieved);
    };
    return (
      <RefreshableList<T>
        testID={`history-${props.position}`}
        list={config.list(props.authReducer)}
        fetch={fetch}
        label="Exception"
        active={props.tabIndex === props.position}
        emptyText={config.emptyText}
        paged={config.paged}
        onPage={config.logsPages ? logPage : undefined}
        renderRow={(row, { open }) => config.renderRow(row, open)}
        renderDetails={(row) => config.renderDetails(row)}
      />
    );
  }
  return connectScreen(HistoryTab);
}
