/**
 * The operator's server writes its times in China's zone, without an offset, and the app reads
 * such a time as the phone's local time; the sandbox does the same whatever the machine's zone.
 * Imported first, before any moment is written.
 */
process.env.TZ = 'Asia/Shanghai';
