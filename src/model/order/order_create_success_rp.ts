import { orderResultEnvelope } from '../net/envelope';
import { defineRecord } from '../record';

/** Reply of placing an order ("code" 0, "data" the new order's id) and of cancelling a payment bill (200). */
export class OrderCreateSuccessRp extends defineRecord(orderResultEnvelope()) {}
