import { RefreshControl, type RefreshControlProps } from 'react-native';

import { AppTheme } from '../../core/theme/appTheme';

/**
 * The app's pull-to-refresh indicator, in the brand's colour: a scroll view's `refreshControl`,
 * given a page's `usePullToRefresh()`.
 */
export function PullToRefreshControl(props: RefreshControlProps) {
  return (
    <RefreshControl colors={[AppTheme.primaryGreen]} tintColor={AppTheme.primaryGreen} {...props} />
  );
}
