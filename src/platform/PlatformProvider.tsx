import { createContext, useContext, type ReactNode } from 'react';
import { platformLayers, type PlatformLayers } from './layers';

const PlatformContext = createContext<PlatformLayers | undefined>(undefined);

/** Gives the screens below it their platform layers; a test mounts a screen with layers of its own. */
export function PlatformProvider({ layers, children }: { layers: PlatformLayers; children?: ReactNode }) {
  return <PlatformContext.Provider value={layers}>{children}</PlatformContext.Provider>;
}

/** The platform layers of the nearest provider, else the ones the entry point installed. */
export function usePlatform(): PlatformLayers {
  return useContext(PlatformContext) ?? platformLayers();
}
