import { Platform } from 'react-native';

import type {
  AuthTokens,
  LoginRequest,
  ProfilePhotoResponse,
  ProfileUpdate,
  RegisterRequest,
  User,
} from '@/types/models';
import { resizeToJpeg } from '../../upload/resizeImage';
import { UPLOAD_TIMEOUT_MS, apiClient } from '../client';

const PROFILE_PHOTO_WIDTH = 512;

async function photoForm(uri: string): Promise<FormData> {
  const fileUri = await resizeToJpeg(uri, PROFILE_PHOTO_WIDTH);
  const name = `profile_${Date.now()}.jpg`;
  const form = new FormData();
  if (Platform.OS === 'web') {
    // The browser's FormData needs the bytes themselves.
    const picked = await (await fetch(fileUri)).blob();
    form.append('file', new Blob([picked], { type: 'image/jpeg' }), name);
  } else {
    // React Native's FormData reads the file from its address.
    form.append('file', { uri: fileUri, name, type: 'image/jpeg' } as unknown as Blob);
  }
  return form;
}

export const authAPI = {
  register: (
    first_name: string,
    last_name: string,
    mobile: string,
    email: string | null | undefined,
    password: string,
    profile: string | null,
    username: string,
  ) => {
    const body: RegisterRequest = {
      first_name,
      last_name,
      mobile,
      // No e-mail: the key is left out.
      ...(email != null ? { email } : {}),
      password,
      profile,
      username,
    };
    return apiClient.post<AuthTokens>('/api/auth/register', body);
  },
  login: (mobile: string, password: string) =>
    apiClient.post<AuthTokens>('/api/auth/login', { mobile, password } satisfies LoginRequest),
  getMe: () => apiClient.get<User>('/api/auth/me'),
  updateProfile: (changes: ProfileUpdate) => apiClient.put<User>('/api/auth/me', changes),
  uploadProfilePhoto: async (uri: string) => {
    const form = await photoForm(uri);
    // Drop the JSON default: the platform writes "multipart/form-data" with its boundary.
    return apiClient.post<ProfilePhotoResponse>('/api/auth/me/upload-photo', form, {
      headers: { 'Content-Type': false },
      // A photo over a slow mobile link needs longer than an ordinary request.
      timeout: UPLOAD_TIMEOUT_MS,
    });
  },
};
