// Façade du paquet foundation.
