import type { HostPlatform } from '@/channel/host/host_platform';

/**
 * Where a payment receipt opens: Android reads a ".pdf" (exact case) in the PDF viewer; every
 * other address, and every receipt on iOS and the web, opens as an in-app web page.
 */
export function receiptViewer(platform: HostPlatform, invoicePath: string): 'pdf' | 'web' {
  return platform === 'android' && invoicePath.endsWith('.pdf') ? 'pdf' : 'web';
}
