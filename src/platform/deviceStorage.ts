import AsyncStorage from '@react-native-async-storage/async-storage';

export interface DeviceStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// Phones: the app's storage on the device.
export const deviceStorage: DeviceStorage = AsyncStorage;
