import type { HostPlatform } from '@/channel/host/host_platform';

/**
 * Where a payment receipt opens: Android reads a ".pdf" (exact case) in the PDF viewer; the
 * browser build does the same for a PDF of either case, which its sandboxed web page would block;
 * every other address, and every receipt on iOS, opens as an in-app web page.
 */
export function receiptViewer(platform: HostPlatform, invoicePath: string): 'pdf' | 'web' {
  if (platform === 'android') return invoicePath.endsWith('.pdf') ? 'pdf' : 'web';
  if (platform === 'web') return /\.pdf$/i.test(invoicePath.split(/[?#]/)[0]) ? 'pdf' : 'web';
  return 'web';
}
