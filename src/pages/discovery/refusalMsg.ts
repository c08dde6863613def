/**
 * The server's own words in a refused request (a login that could not be kept), if it sent
 * any. Every other rejection is the connection failing, whose error text is meant for us,
 * not for the user.
 */
export { envelopeMsg as refusalMsg } from '@/net/rejectionText';
