/** What the floor shows of the app definition: its name, header colour and top-level pages. */
export interface FloorDef {
  name: string;
  headerColor: string;
  pages: { id: number; name: string; icon: string }[];
}

// Set by the build's `define` (bench/build.ts); the test port otherwise.
declare const LOCAL_PLATFORM_PORT: number | undefined;
const PLATFORM_PORT = typeof LOCAL_PLATFORM_PORT === 'number' ? LOCAL_PLATFORM_PORT : 3199;
const DEFINITION_URL = `http://localhost:${PLATFORM_PORT}/applications/2718281.json`;
const STORED_KEY = 'floor-appdef';

/** The app definition from the local platform; the copy kept by the last visit when offline. */
export async function loadDefinition(): Promise<FloorDef | null> {
  try {
    const response = await fetch(DEFINITION_URL);
    if (!response.ok) throw new Error(String(response.status));
    const def = toFloorDef(await response.json());
    localStorage.setItem(STORED_KEY, JSON.stringify(def));
    return def;
  } catch {
    const stored = localStorage.getItem(STORED_KEY);
    return stored ? (JSON.parse(stored) as FloorDef) : null;
  }
}

interface RawDef {
  info?: { name?: string };
  colors?: { header_color?: string };
  pages?: { id: number; name: string; icon: string }[];
}

function toFloorDef(raw: RawDef): FloorDef {
  return {
    name: raw.info?.name ?? '',
    headerColor: raw.colors?.header_color ?? '',
    pages: (raw.pages ?? []).map(({ id, name, icon }) => ({ id, name, icon })),
  };
}
