export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface OrientationPort {
  /** Allows only these orientations; never throws (a refusal is logged). */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
