// Request and answer shapes of the "mobile-emergency" area.

/** Body of create-mobile-emergency: the phone's position in decimal degrees; status "0" is new. */
export type EmergencyRequest = { latitude: number; longitude: number; status: '0' };

/** One stored ambulance request, as the sandbox's dev console lists it. */
export type EmergencyRecord = {
  mobileEmergencyId?: number;
  latitude?: number;
  longitude?: number;
  status?: string;
  createdAt?: string;
};

/** Answer of create-mobile-emergency (201). */
export type EmergencyAnswer = { data?: EmergencyRecord; message?: string };

/** Answer of the sandbox's GET /dev/emergency: every stored request, newest first. */
export type DevEmergencyList = { data?: (EmergencyRecord & { username?: string })[] };
