/** Records of the help-desk ticketing server, as the app reads them. */

/** "1" Mobile, "2" Portal; the server may send it back as a number. */
export type TicketPlatform = '1' | '2';

export interface TicketStatus {
  name?: string;
  color?: string;
}

export interface Ticket {
  id: number;
  status?: TicketStatus | null;
  company_code?: string | number;
  author_name?: string;
  author_email?: string;
  has_attachments?: boolean;
  content?: string;
  category?: { name?: string } | null;
  category_id?: number;
  platform?: TicketPlatform | number;
  attachments_url?: unknown[];
  latest_comments?: unknown[];
}

export interface TicketComment {
  id?: number;
  author_name?: string;
  date?: string;
  time?: string;
  comment_text?: string;
  attachments_urls?: unknown[];
}

export interface TicketCategory {
  id: number;
  name: string;
}

export interface District {
  id: number;
  name: string;
}

/** A page of districts: the districts of every page loaded so far. */
export interface DistrictPage {
  data: District[];
  current_page: number;
  last_page: number;
}
