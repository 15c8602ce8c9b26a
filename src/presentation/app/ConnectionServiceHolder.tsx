import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { probeUrl } from '../../core/config/probeUrl';
import { ConnectionService } from '../../core/network/services/implementation/connectionService';
import { devicePlatform } from '../../core/platform/devicePlatform';
import { WebReachabilityProbe } from '../../core/platform/reachability.web';
import { WithoutInternetScreen } from '../common/WithoutInternetScreen';

const ConnectionServiceContext = createContext<ConnectionService | null>(null);

export function useConnectionService(): ConnectionService {
  const service = useContext(ConnectionServiceContext);
  if (!service) throw new Error('No ConnectionServiceHolder above this component.');
  return service;
}

interface ConnectionServiceHolderProps {
  readonly children: ComponentChildren;
  readonly createService?: () => ConnectionService;
}

function defaultService(): ConnectionService {
  return new ConnectionService(
    devicePlatform.connectivity,
    new WebReachabilityProbe(() => probeUrl()),
  );
}

/** Creates the one connectivity watch of the app and lets the offline notice follow it. */
export function ConnectionServiceHolder({
  children,
  createService = defaultService,
}: ConnectionServiceHolderProps) {
  const [service] = useState(createService);

  useEffect(() => {
    // Removed first, so however often this runs the notice listens exactly once.
    const task = setTimeout(() => {
      service.removeListener(WithoutInternetScreen.show);
      service.addListener(WithoutInternetScreen.show);
      // An initial check that finished before the listener was in place still shows the notice.
      if (!service.isConnected) WithoutInternetScreen.show(service);
    }, 0);
    return () => {
      clearTimeout(task);
    };
  });

  return (
    <ConnectionServiceContext.Provider value={service}>
      {children}
    </ConnectionServiceContext.Provider>
  );
}
