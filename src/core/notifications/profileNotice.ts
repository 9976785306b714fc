// The profile-completion notice: its in-app item and the tray reminder share these.
export const PROFILE_COMPLETION_TYPE = 'profile-completion';
export const PROFILE_COMPLETION_TITLE = 'یک قدم تا تکمیل حساب نورولا';
export const PROFILE_COMPLETION_BODY = 'اطلاعات حساب خود را کامل کنید تا خدمات و برآوردهای دقیق‌تری دریافت کنید.';
export const PROFILE_ROUTE = '/profile';
