import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocOnce } from '../blocs/providers/BlocProvider';
import { LoadToken } from '../blocs/providers/LoadToken';
import { ServicePkgFmJsonBloc } from '../blocs/ServicePkgFmJsonBloc';
import type { ServiceCharge } from '../repository/network/modelClasses/servicePkgModel';
import { TitleBar } from '../routes/TitleBar';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { PriceLayout } from './priceLayouts';
import { LoaderScreen } from '../utilities/LoaderScreen';

/**
 * The price rows published for this page's own request. The stream replays whatever an earlier detail page
 * asked for, so the page listens only once its request has completed, when the latest rows are its own.
 */
function useOwnServiceCharge(bloc: ServicePkgFmJsonBloc, packageKey: string): ServiceCharge[] | undefined {
  const [rows, setRows] = useState<ServiceCharge[] | undefined>(undefined);
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    const visit = new LoadToken();
    bloc
      .showServiceCharge(packageKey)
      .then(() => {
        if (!visit.isCurrent) return;
        const subscription = bloc.serviceCharge.subscribe((event) => {
          if (event.kind === 'value') setRows(event.value);
        });
        unsubscribe = () => subscription.unsubscribe();
      })
      // Rows that cannot be had keep the progress indicator; the failure is reported.
      .catch(handleTopLevelError);
    return () => {
      visit.drop();
      unsubscribe?.();
    };
  }, [bloc, packageKey]);
  return rows;
}

/** The prices of one service package, in the layout its key chooses. */
export function DetailsServicePkg({
  packageKey,
  heading,
  subheading,
  status,
}: {
  packageKey: string;
  heading: string;
  subheading: string;
  status: boolean;
}): React.JSX.Element {
  const bloc = useBlocOnce(ServicePkgFmJsonBloc);
  const insets = useSafeAreaInsets();
  const rows = useOwnServiceCharge(bloc, packageKey);
  return (
    <View style={styles.page} testID="details_service_pkg">
      <TitleBar title={heading} back />
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        {rows === undefined ? (
          <LoaderScreen />
        ) : (
          <PriceLayout
            packageKey={packageKey}
            heading={heading}
            subheading={subheading}
            status={status}
            rows={rows}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
