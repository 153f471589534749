// Placeholder replaced by the core implementation.
export class CustomerService {
  clienteMobile: unknown = null;
}
