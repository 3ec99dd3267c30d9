import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocOnce } from '../blocs/providers/BlocProvider';
import { ServicePkgFmJsonBloc } from '../blocs/ServicePkgFmJsonBloc';
import type { Packages } from '../repository/network/modelClasses/servicePkgModel';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { useStream } from '../utilities/useStream';
import { LoaderScreen } from '../utilities/LoaderScreen';
import { PackageCard } from './PackageCard';

/**
 * The Service Pkg. tab: one card per package of the catalogue shipped with the app. The first visit waits for
 * the catalogue to be read; later visits show it at once.
 */
export function ServicePkgBaseScreen(): React.JSX.Element {
  const bloc = useBlocOnce(ServicePkgFmJsonBloc);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // An unreadable catalogue keeps the progress indicator; the failure is reported, and the next visit tries again.
    bloc.showPkglist().catch(handleTopLevelError);
  }, [bloc]);

  const catalogue = useStream(() => bloc.servicePkgsList, [bloc]);
  return (
    <View style={styles.tab} testID="tab_ServicePkgBaseScreen">
      {catalogue.data ? (
        <FlatList<Packages>
          testID="package_list"
          data={catalogue.data.packages ?? []}
          extraData={catalogue.version}
          keyExtractor={(item, index) => `${index}-${item.key ?? ''}`}
          contentContainerStyle={{ paddingBottom: 12 + insets.bottom }}
          renderItem={({ item }) => (
            <PackageCard
              heading={item.heading ?? ''}
              packageKey={item.key ?? ''}
              subheading={item.subheading ?? ''}
              featured={item.featured}
            />
          )}
        />
      ) : (
        <LoaderScreen />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F2F2F2' },
});
