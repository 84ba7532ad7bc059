// @ts-nocheck
import { useEffect } from 'react';
import { whenIdle } from '../common/when_idle';
import { useNavigator } from '../navigation/route_scope';
import type { RouteName } from '../navigation/routes';

// Drawn where a screen shows its content: in the browser's next quiet moment after it has shown,
// the code of the routes a user most likely opens from there is fetched, so that the tap that
// opens one waits for its data only. Nothing is fetched while the content waits to show.

export function FetchAhead({ routes }: { routes: readonly RouteName[] }) {
  const navigator = useNavigator();
  const names = routes.join('\n');
  useEffect(
    () =>
      whenIdle(() => {
        for (const name of names.split('\n')) navigator.preloadNamed(name as RouteName);
      }),
    [navigator, names],
  );
  return null;
}
