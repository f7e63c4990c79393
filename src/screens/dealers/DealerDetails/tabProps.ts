import type { SubDealer } from '../../../api/models/dealers';
import type { TabContext } from '../../../components/TabbedScreen';
import type { AppNavigation } from '../../../navigation/types';

/** What every tab of a sub-dealer's page is given: the sub-dealer's record from the list. */
export interface DealerTabProps {
  item: Partial<SubDealer>;
  navigation: AppNavigation<'DealerDetails'>;
}

export type DealerTab = DealerTabProps & TabContext;
