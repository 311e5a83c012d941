// The gateway's hosted payment page. It works in a sandboxed frame with an opaque origin: no
// script, no cookie, no storage; its buttons post a plain form back to its own link.
import type { GatewayOrder, GatewayOrderStatus } from '../state';
import { gatewayMerchants } from './gateway_merchants';

/**
 * Replaces each character with its numeric reference in a single pass, so an ampersand becomes
 * &#38; and is not escaped a second time. Both quote marks are covered because one result goes
 * into a quoted attribute.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The Record type demands an entry for each gateway status. Pending stays empty because the page
 * shows the form in that state instead of an outcome.
 */
const outcomeText: Record<GatewayOrderStatus, string> = {
  Pending: '',
  Success: 'Payment successful',
  Failed: 'Payment failed',
  Cancelled: 'Payment cancelled',
};

/**
 * Without an order the page is a plain notice. A Pending order gets the three buttons; a settled
 * one gets its outcome and no form, so the page offers no second choice.
 */
export function paymentPage(order: GatewayOrder | undefined, action: string): string {
  // Also undefined for an order whose merchant id is not listed; the page then shows the id
  // itself.
  const merchant = order && gatewayMerchants.find((m) => m.merchant_id === order.merchantId);
  const content = !order
    ? '<p class="outcome">This payment link is not valid.</p>'
    : `<p class="amount">₹ ${order.amount}</p>
<dl><dt>Order</dt><dd>${escapeHtml(order.orderId)}</dd>
<dt>Merchant</dt><dd>${escapeHtml(merchant?.merchant_name ?? order.merchantId)}</dd>
<dt>Customer</dt><dd>${escapeHtml(order.customerName)} · ${escapeHtml(order.mobileNumber)}</dd></dl>
${
  order.status === 'Pending'
    ? `<form method="post" action="${escapeHtml(action)}">
<button class="pay" name="action" value="pay">Pay</button>
<button class="fail" name="action" value="fail">Fail</button>
<button class="cancel" name="action" value="cancel">Cancel</button>
</form>`
    : `<p class="outcome ${order.status.toLowerCase()}">${outcomeText[order.status]}</p><p class="hint">You can return to the app.</p>`
}`;
  // The colour classes match the lowercased order status, for example Failed and .failed, so a new
  // status needs a rule here too. The content goes in as finished markup: text values must be
  // escaped before this point.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tanvo Pay</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f4f6f8;color:#1d2733}
header{background:#1d2733;color:#fff;padding:14px 18px;font-weight:600}
header small{display:block;font-weight:400;opacity:.7}
main{padding:18px}
.amount{font-size:32px;font-weight:700;margin:8px 0 16px}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0 0 24px}
dt{color:#6b7785}dd{margin:0;overflow-wrap:anywhere}
form{display:flex;flex-direction:column;gap:12px}
button{font-size:17px;padding:13px;border:0;border-radius:8px;color:#fff;cursor:pointer}
.pay{background:#2e7d32}.fail{background:#c62828}.cancel{background:#607d8b}
.outcome{font-size:20px;font-weight:600}.success{color:#2e7d32}.failed{color:#c62828}.cancelled{color:#607d8b}
.hint{color:#6b7785}
</style></head>
<body><header>Tanvo Pay<small>Demo payment gateway</small></header><main>${content}</main></body></html>`;
}
