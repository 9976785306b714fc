// The fixed texts `toUserMessage` falls back on, apart from its mapping, for code that shows one of them itself.
export const GENERIC_ERROR_MESSAGE = 'خطایی رخ داد. دوباره تلاش کنید.';
export const CONNECTION_ERROR_MESSAGE = 'ارتباط با سرور برقرار نشد. اینترنت خود را بررسی کنید.';
export const TIMEOUT_ERROR_MESSAGE = 'زمان پاسخگویی سرور طولانی شد. دوباره تلاش کنید.';
export const FALLBACK_ERROR_MESSAGE = 'عملیات انجام نشد. دوباره تلاش کنید.';
