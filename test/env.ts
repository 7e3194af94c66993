// Build-time settings as a test build would have them.
process.env.EXPO_PUBLIC_API_BASE_URL ??= 'https://api.pavilionix.test';
process.env.EXPO_PUBLIC_SHARE_BASE_URL ??= 'https://pavilionix.test/share';
process.env.EXPO_PUBLIC_SUPPORT_EMAIL ??= 'support@pavilionix.test';
